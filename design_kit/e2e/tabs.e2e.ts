import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { argbChannels, cssColor } from "../../scripts/e2e/css_color";
import { browserFlow, galleryPageForFile } from "../../scripts/e2e/flow";

const flow = browserFlow({ backend: false });
const view = galleryPageForFile(flow);

const pane = (index: number) => view.page.locator(`[data-key="gallery-tab-${index}"]`);
const labelColour = async (tab: Locator) =>
  cssColor(await tab.locator("span").evaluate((el) => getComputedStyle(el).color));

async function centre(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("tab strip", () => {
  it("turns a hovered label bright red and gives it back its animation colour when the pointer leaves", async () => {
    const inTransit = pane(1);
    const at = await centre(inTransit);
    expect(await labelColour(inTransit)).toEqual(argbChannels(0xb38f8f8f));
    await view.page.mouse.move(at.x, at.y);
    await expect.poll(() => labelColour(inTransit)).toEqual(argbChannels(0xfffa002c));
    // The selected pane keeps its own colour meanwhile.
    expect(await labelColour(pane(0))).toEqual(argbChannels(0xff4c4c4c));
    await view.page.mouse.move(at.x, at.y + 200);
    await expect.poll(() => labelColour(inTransit)).toEqual(argbChannels(0xb38f8f8f));
    expect(view.errors).toEqual([]);
  });

  it("moves the selection, the colours and the underline to a tapped pane", async () => {
    const delivered = pane(2);
    await delivered.tap();
    await expect.poll(() => delivered.getAttribute("aria-selected")).toBe("true");
    await view.page.mouse.move(5, 5);
    await expect.poll(() => labelColour(delivered)).toEqual(argbChannels(0xff4c4c4c));
    expect(await labelColour(pane(0))).toEqual(argbChannels(0xb38f8f8f));
    const indicator = view.page.locator('[data-key="gallery-tabs"] [class*="indicator"]');
    const [bar, tab] = await Promise.all([indicator.boundingBox(), delivered.boundingBox()]);
    if (bar === null || tab === null) throw new Error("not shown");
    expect(bar.x).toBeCloseTo(tab.x, 0);
    expect(bar.width).toBeCloseTo(tab.width, 0);
    expect(bar.height).toBe(2);
  });
});
