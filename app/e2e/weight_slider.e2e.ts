import type { Locator, Page } from "playwright-core";
import { expect, it } from "vitest";
import { browserFlow, seededSession, swipeUp } from "../../scripts/e2e/flow";

const flow = browserFlow();

async function boxOf(slider: Locator) {
  const box = await slider.boundingBox();
  if (box === null) throw new Error("the weight slider is not drawn");
  return box;
}

/** Swipes in the page's margin until the slider stands in the upper part of the screen. */
async function bringUp(page: Page, slider: Locator) {
  for (let swipe = 0; swipe < 8 && (await boxOf(slider)).y > 600; swipe += 1) await swipeUp(page, 300);
  expect((await boxOf(slider)).y).toBeLessThan(600);
}

it("scrolls the shipping rate page on a swipe that starts on the weight slider, keeping the weight, and sets it on a tap", async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
  const { page } = await flow.openApp({ session: seededSession(), route: "/main" });
  await page.getByText("Shipping rate", { exact: true }).first().tap();
  const slider = page.locator('[data-route="/shipping-rate"] [role="slider"]');
  await slider.waitFor();
  await bringUp(page, slider);
  const before = await boxOf(slider);
  const weight = await slider.getAttribute("aria-valuenow");
  // the finger goes down on the slider's right part and draws down the page
  await swipeUp(page, -200, { x: before.x + before.width * 0.8, y: before.y + before.height / 2 });
  await expect.poll(async () => (await boxOf(slider)).y).toBeGreaterThan(before.y + 100);
  expect(await slider.getAttribute("aria-valuenow")).toBe(weight);

  await bringUp(page, slider);
  const shown = await boxOf(slider);
  await page.touchscreen.tap(shown.x + shown.width * 0.8, shown.y + shown.height / 2);
  await expect.poll(async () => Number(await slider.getAttribute("aria-valuenow"))).toBeGreaterThan(20);
});
