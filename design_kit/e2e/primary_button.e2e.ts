import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { argbChannels, cssColor } from "../../scripts/e2e/css_color";
import { browserFlow, galleryPageForFile } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);

const background = async (button: Locator) =>
  cssColor(await button.evaluate((el) => getComputedStyle(el).backgroundColor));

async function centre(button: Locator) {
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (box === null) throw new Error("button not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("primary button", () => {
  it("shows its pressed colour while held and returns to normal 50 ms after the finger lifts", async () => {
    const button = view.page.locator('[data-key="gallery-primary-normal"]');
    const log = view.page.locator('[data-key="gallery-log-normal"]');
    const at = await centre(button);
    expect(await background(button)).toEqual(argbChannels(0xff4c4c4c));

    // Time the release inside the page: from pointerup to the first frame that shows the normal colour.
    await button.evaluate((el) => {
      el.addEventListener("pointerup", () => {
        const up = performance.now();
        el.dataset.upAt = String(up);
        const poll = () => {
          if (getComputedStyle(el).backgroundColor === "rgb(76, 76, 76)") {
            el.dataset.normalAfter = String(performance.now() - up);
          } else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      });
    });

    await view.page.mouse.move(at.x, at.y);
    await view.page.mouse.down();
    expect(await background(button)).toEqual(argbChannels(0xff2e2e2e));
    await view.page.mouse.up();
    await expect.poll(() => button.getAttribute("data-normal-after")).not.toBeNull();
    const after = Number(await button.getAttribute("data-normal-after"));
    expect(after).toBeGreaterThanOrEqual(45);
    expect(after).toBeLessThan(400);
    expect(await log.textContent()).toBe("pressed normal");
    expect(view.errors).toEqual([]);
  });

  it("returns to normal at once and runs nothing when the finger slides off", async () => {
    const button = view.page.locator('[data-key="gallery-primary-primary"]');
    const log = view.page.locator('[data-key="gallery-log-primary"]');
    const at = await centre(button);
    await view.page.mouse.move(at.x, at.y);
    await view.page.mouse.down();
    expect(await background(button)).toEqual(argbChannels(0xd9c31424));
    await view.page.mouse.move(at.x, at.y + 80, { steps: 4 });
    expect(await background(button)).toEqual(argbChannels(0xffc31424));
    await view.page.mouse.up();
    expect(await log.textContent()).toBe("");
  });

  it("keeps the disabled colours and runs nothing when a disabled button is tapped", async () => {
    const disabled = view.page.getByRole("button", { name: "Disabled" }).first();
    expect(await background(disabled)).toEqual(argbChannels(0x1a4c4c4c));
    const log = view.page.locator('[data-key="gallery-log-normal"]');
    const before = await log.textContent();
    const at = await centre(disabled);
    await view.page.touchscreen.tap(at.x, at.y);
    expect(await background(disabled)).toEqual(argbChannels(0x1a4c4c4c));
    expect(await log.textContent()).toBe(before);
  });
});
