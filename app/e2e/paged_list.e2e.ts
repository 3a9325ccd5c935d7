import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, nextFrames } from "../../scripts/e2e/flow";
import "./pages/paged_list_api";

const TOTAL = 10_000;
const PAGE_SIZE = 50;

const flow = browserFlow();

function openList(query: Record<string, string>) {
  return flow.openProbe("paged_list.html", query);
}

const probeOf = (page: Page) =>
  page.evaluate(() => {
    const probe = window.pagedListProbe;
    if (probe === undefined) throw new Error("the paged-list page has not started");
    return { asked: [...probe.asked], loaded: probe.loaded, tapped: probe.tapped };
  });

const list = (page: Page) => page.locator('[data-key="KEYS.orderListPage"]');

/** Scrolls to the bottom until `done` holds, waiting for each page to land before the next scroll. */
async function scrollToEnd(page: Page, done: (loaded: number) => boolean): Promise<void> {
  for (let round = 0; round < TOTAL; round += 1) {
    const { loaded } = await probeOf(page);
    if (done(loaded)) return;
    await list(page).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForFunction((before) => (window.pagedListProbe?.loaded ?? 0) > before, loaded);
  }
}

const drawnRows = (page: Page) => page.locator('[data-key="KEYS.orderListPage"] li').count();

describe("a paged list of 10,000 orders at a phone's size", () => {
  // two hundred pages, each awaited before the next scroll
  it("asks for every page once on the way to the end and keeps only a window of rows in the page", async () => {
    const { page, errors } = await openList({ delay: "0" });
    await page.getByText("TVR00000001").waitFor();
    expect(await drawnRows(page)).toBeLessThan(30);

    await scrollToEnd(page, (loaded) => loaded >= TOTAL);
    await list(page).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.getByText("TVR00010000").waitFor();
    // the end was reached again: nothing more is asked
    await nextFrames(page);

    const { asked } = await probeOf(page);
    expect(asked).toEqual(Array.from({ length: TOTAL / PAGE_SIZE }, (_, index) => index * PAGE_SIZE));
    expect(await drawnRows(page)).toBeLessThan(30);
    expect(await page.getByText("TVR00000001").count()).toBe(0);
    await expect(list(page).locator('[data-key="paged-list-loading"]').count()).resolves.toBe(0);

    await page.getByText("TVR00009999").tap();
    expect((await probeOf(page)).tapped).toBe(9998);
    expect(errors).toEqual([]);
  });

  it("shows a failed page with a retry row that asks for that page once more and goes on", async () => {
    const { page, errors } = await openList({ delay: "0", fail: "100" });
    await page.getByText("TVR00000001").waitFor();
    await scrollToEnd(page, (loaded) => loaded >= 100);
    await list(page).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect(await alert.textContent()).toBe("Exception: the connection was lost");
    await list(page).evaluate((element) => {
      element.scrollTop = 0;
      element.scrollTop = element.scrollHeight;
    });
    expect((await probeOf(page)).asked).toEqual([0, 50, 100]);

    await page.getByRole("button", { name: "Retry" }).tap();
    await page.getByText("TVR00000101").waitFor();
    expect(await alert.count()).toBe(0);
    expect((await probeOf(page)).asked).toEqual([0, 50, 100, 100]);
    expect(errors).toEqual([]);
  });

  it("tells an empty first page apart from one still loading", async () => {
    const { page, errors } = await openList({ delay: "0", total: "0" });
    await page.getByText("Looks like there are no orders for our vexlos here").waitFor();
    expect((await probeOf(page)).asked).toEqual([0]);
    expect(await list(page).getAttribute("aria-busy")).toBe("false");
    expect(errors).toEqual([]);
  });
});
