import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { argbChannels, cssColor } from "../../scripts/e2e/css_color";
import { browserFlow, galleryPageForFile, untilStill } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);

const byKey = (key: string) => view.page.locator(`[data-key="${key}"]`);

async function boxOf(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not shown");
  return box;
}

describe("kit layout", () => {
  it("draws a large loader as a 25 × 25 spinner in a row no wider than it", async () => {
    // The spinner turns, so its layout size is read rather than its on-screen box.
    const loader = byKey("gallery-loader-l").locator('[role="progressbar"]');
    const size = (locator: Locator) =>
      locator.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
    expect(await size(loader.locator('[data-role="spinner"]'))).toEqual([25, 25]);
    expect((await size(loader))[0]).toBe(25);
  });

  it("keeps a banner's child 20 in from its edges and the banner within its 90-pixel limit", async () => {
    const banner = await boxOf(byKey("gallery-banner"));
    const child = await boxOf(byKey("gallery-banner").locator("> div").first());
    expect(child.x - banner.x).toBeCloseTo(20, 0);
    expect(child.y - banner.y).toBeCloseTo(20, 0);
    expect(banner.height).toBeLessThanOrEqual(90);
  });

  it("makes a default tertiary button a 40 × 40 target and the camera shutter's disc shrink while held", async () => {
    const tertiary = await boxOf(byKey("gallery-tertiary"));
    expect([tertiary.width, tertiary.height]).toEqual([40, 40]);

    const camera = byKey("gallery-camera");
    const shutter = await boxOf(camera);
    expect([shutter.width, shutter.height]).toEqual([70, 70]);
    const disc = camera.locator("span");
    expect((await boxOf(disc)).width).toBeCloseTo(70 - 6 - 10, 0);
    await view.page.mouse.move(shutter.x + 35, shutter.y + 35);
    await view.page.mouse.down();
    await untilStill(disc);
    expect((await boxOf(disc)).width).toBeCloseTo(70 - 6 - 16, 0);
    await view.page.mouse.up();
  });

  it("pads the chat input 12.52 above and below and 20 at the sides, and sizes a dropdown field 40 high", async () => {
    const padding = await byKey("gallery-chat")
      .locator("textarea")
      .evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.paddingTop, style.paddingLeft, style.paddingRight].map(Number.parseFloat);
      });
    expect(padding[0]).toBeCloseTo(12.52, 1);
    expect(padding.slice(1)).toEqual([20, 20]);
    const field = await boxOf(byKey("gallery-dropdown").locator('[data-role="input-field"]'));
    expect(field.height).toBe(40);
  });

  it("runs the slider's track 20 in from each end and steps the weight by 0.5 while dragged", async () => {
    const slider = byKey("gallery-slider");
    const area = await boxOf(slider.locator('[role="slider"]'));
    const track = await boxOf(slider.locator('[data-role="slider-track"]'));
    expect(track.x - area.x).toBe(20);
    expect(track.width).toBe(area.width - 40);
    expect(track.height).toBe(5);

    const label = slider.locator('[data-role="slider-label"]');
    const thumb = slider.locator('[data-role="slider-thumb"]');
    const ring = async () => cssColor(await thumb.evaluate((el) => getComputedStyle(el).borderTopColor));
    const step = track.width / 69;
    await view.page.mouse.move(track.x, area.y + 20);
    await view.page.mouse.down();
    expect(await ring()).toEqual(argbChannels(0xffc31424));
    await view.page.mouse.move(track.x + 3 * step, area.y + 20, { steps: 3 });
    expect(await label.textContent()).toBe("2 kg");
    await view.page.mouse.move(track.x + 4 * step, area.y + 20);
    expect(await label.textContent()).toBe("2.5 kg");
    await view.page.mouse.up();
    expect(await ring()).toEqual(argbChannels(0xffb3b3b3));
    expect(await thumb.evaluate((el) => el.getBoundingClientRect().width)).toBe(40);
  });
});

describe("templated bottom sheet", () => {
  it("closes with nothing from its close button and with the value its content pops", async () => {
    const open = byKey("gallery-open-template");
    const log = byKey("gallery-log-sheets");
    await open.scrollIntoViewIfNeeded();
    await open.tap();
    const sheet = view.page.locator('[data-modal-sheet="open"]');
    await expect.poll(() => sheet.count()).toBe(1);
    expect(await sheet.locator('[data-role="drag-handle"]').count()).toBe(1);
    expect(await sheet.locator('[data-role="sheet-title"]').textContent()).toBe("Cancel this order?");
    await untilStill(sheet.getByRole("dialog"));
    await sheet.locator('[data-key="sheet-close"]').tap();
    await expect.poll(() => log.textContent()).toBe("template sheet closed with nothing");

    await open.tap();
    await expect.poll(() => sheet.count()).toBe(1);
    await untilStill(sheet.getByRole("dialog"));
    await sheet.getByRole("button", { name: "Yes, cancel" }).tap();
    await expect.poll(() => log.textContent()).toBe("template sheet closed with yes");

    await open.tap();
    await expect.poll(() => sheet.count()).toBe(1);
    await untilStill(sheet.getByRole("dialog"));
    await view.page.touchscreen.tap(195, 60);
    await expect.poll(() => log.textContent()).toBe("template sheet closed with nothing");
    await expect.poll(() => view.page.locator("[data-modal-sheet]").count()).toBe(0);
    expect(view.errors).toEqual([]);
  });
});
