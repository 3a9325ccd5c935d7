import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

const SHOTS = "test-results/order_detail_end";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: false });
});

/** How far the list's lowest text and its last section reach below the top of the floating buttons. */
function overlapAtTheEnd(page: Page) {
  return page.locator('[data-route="/view-order"]').evaluate((route) => {
    const list = route.querySelector('[data-key="order-detail-list"]') as HTMLElement;
    const floating = route.querySelector('[data-role="floating-button"]') as HTMLElement;
    const top = floating.getBoundingClientRect().top;
    let lowestText = 0;
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      if (!walker.currentNode.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(walker.currentNode);
      lowestText = Math.max(lowestText, range.getBoundingClientRect().bottom);
    }
    const last = list.lastElementChild?.getBoundingClientRect().bottom ?? 0;
    return { text: Math.max(0, lowestText - top), lastSection: Math.max(0, last - top) };
  });
}

describe("the end of an order's page", () => {
  it.each([
    ["the browser's own text size", 16],
    ["twice the text size", 32],
  ])("scrolls clear of the Share and Air waybill buttons at %s", async (_, fontSize) => {
    const { page, errors } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
      beforeLoad: async (blank) => {
        const devTools = await blank.context().newCDPSession(blank);
        await devTools.send("Page.setFontSizes", { fontSizes: { standard: fontSize, fixed: fontSize } });
      },
    });

    await byKey(page, "orders-list").locator("[data-index]").first().tap();
    await byKey(page, "order-fee-section").waitFor();
    // The keyboard's End scrolls the page the shipper last touched.
    await page.getByText("Parcel", { exact: true }).tap();
    await page.keyboard.press("End");
    const list = byKey(page, "order-detail-list");
    await expect
      .poll(() => list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop))
      .toBeLessThan(1);
    await page.screenshot({ path: `${SHOTS}/end_${fontSize}.png` });
    expect(await overlapAtTheEnd(page)).toEqual({ text: 0, lastSection: 0 });

    const asked = await flow.admin.requests();
    expect(asked.some((request) => /\/1\.0\/orders\/\d+\/detail$/.test(request.path))).toBe(true);
    expect(errors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
  });
});
