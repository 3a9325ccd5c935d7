import { mkdirSync } from "node:fs";
import { readFile } from "node:fs/promises";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { admin } from "../../scripts/e2e/backend_admin";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { storeBeforeLoad, storedSession } from "../../scripts/e2e/stored_session";

const SHOTS = "test-results/shares";
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await admin("reset", { scenario: "default" });
  await browser?.close();
});
beforeEach(async () => {
  await admin("reset", { scenario: "default" });
  await fetch(`${inject("backendUrl")}/__admin/remote-config`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ is_home_screen_enabled: false }),
  });
});

const AWB = "/api-dc-local/global/tovra/1.0/awb";
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/** Signed in on the Orders tab, in a browser without the Web Share API (as headless Chromium is). */
async function openOrders() {
  const opened = await openPage(browser, "about:blank", { hasTouch: true, acceptDownloads: true });
  await opened.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await storeBeforeLoad(opened.page, storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }));
  await opened.page.goto(inject("appUrl"));
  return opened;
}

describe("sharing an order in a browser without the Web Share API", () => {
  it("the order's Share copies its tracking link and says so; the print screen's Share PDF downloads the airway bill", async () => {
    const { page, errors } = await openOrders();
    expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
    await byKey(page, "orders-list").locator("[data-index]").first().tap({ timeout: 20_000 });
    const trackingId = byKey(page, "KEYS.orderDetailsTrackingId");
    await expect.poll(() => trackingId.textContent(), { timeout: 15_000 }).toMatch(/^TVR/);
    const shown = (await trackingId.textContent()) ?? "";

    await byKey(page, "KEYS.shareOrderButton").tap();
    await page.getByText("Copied to clipboard").waitFor();
    await page.screenshot({ path: `${SHOTS}/order_share_copied.png` });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`^Track your parcel at \\S+id=${shown} and subscribe`));

    await byKey(page, "KEYS.airWaybillBtn").tap();
    const sharePdf = byKey(page, "printer-share-pdf");
    await sharePdf.waitFor();
    await expect.poll(() => sharePdf.getAttribute("aria-disabled")).not.toBe("true");
    const download = page.waitForEvent("download");
    await sharePdf.tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`awb_${shown}.pdf`);
    expect((await readFile(await file.path())).subarray(0, 5).toString()).toBe("%PDF-");
    await page.screenshot({ path: `${SHOTS}/print_screen_shared.png` });

    const asked = (await (await fetch(`${inject("backendUrl")}/__admin/requests`)).json()) as {
      path: string;
      query: string;
    }[];
    expect(asked.filter((request) => request.path === AWB && request.query.includes(shown))).toHaveLength(1);
    expect(errors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
    await page.context().close();
  });
});
