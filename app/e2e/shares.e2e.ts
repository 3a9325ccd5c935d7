import { mkdirSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

const SHOTS = "test-results/shares";
const AWB = "/api-dc-local/global/tovra/1.0/awb";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: false });
});

/** Signed in on the Orders tab, in a browser without the Web Share API (as headless Chromium is). */
function openOrders() {
  return flow.openApp({
    session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
    acceptDownloads: true,
    beforeLoad: (page) => page.context().grantPermissions(["clipboard-read", "clipboard-write"]),
  });
}

describe("sharing an order in a browser without the Web Share API", () => {
  it("the order's Share copies its tracking link and says so; the print screen's Share PDF downloads the airway bill and says so", async () => {
    const { page, errors } = await openOrders();
    expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
    await byKey(page, "orders-list").locator("[data-index]").first().tap();
    const trackingId = byKey(page, "KEYS.orderDetailsTrackingId");
    await expect.poll(() => trackingId.textContent()).toMatch(/^TVR/);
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
    await page.getByText("Downloaded", { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/print_screen_shared.png` });

    const asked = await flow.admin.requests(undefined, AWB);
    expect(asked.filter((request) => request.path === AWB && request.query.includes(shown))).toHaveLength(1);
    expect(errors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
  });
});
