import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { admin } from "../../scripts/e2e/backend_admin";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { storeBeforeLoad, storedSession } from "../../scripts/e2e/stored_session";

const SHOTS = "test-results/order_created_printing";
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
    body: JSON.stringify({ is_home_screen_enabled: true }),
  });
});

const CREATE = "/api-dc-local/global/tovra/1.0/orders";
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const field = (page: Page, key: string) => byKey(page, key).locator("input, textarea").first();

async function typeInto(page: Page, key: string, text: string) {
  await field(page, key).tap();
  await page.keyboard.type(text);
}

async function pickDivision(page: Page, pickerKey: string, name: string) {
  await field(page, pickerKey).tap();
  const search = page.locator('[data-route="/address-division-search-items-screen"]');
  await search.locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`).tap();
  await search.waitFor({ state: "detached" });
}

/** Whether the whole of `key`'s box lies above the top of the page's bottom bar. */
async function aboveTheBar(page: Page, key: string): Promise<boolean> {
  const button = await byKey(page, key).boundingBox();
  const bar = await byKey(page, "KEYS.ocSuccessCloseButton").boundingBox();
  const content = await page.locator('[data-role="success-content"]').boundingBox();
  if (button === null || bar === null || content === null) return false;
  return button.y + button.height <= Math.min(bar.y, content.y + content.height);
}

describe("printing the label of an order just created", () => {
  it("brings Print up from under the bottom bar once a printer is set up, and says when the label reached it", async () => {
    const { page, errors } = await openPage(browser, "about:blank", { hasTouch: true });
    await storeBeforeLoad(page, storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }));
    await page.goto(inject("appUrl"));

    await byKey(page, "KEYS.homeCreateBtn").tap({ timeout: 20_000 });
    await typeInto(page, "KEYS.ocCustomerNameField", "Tan Mei Ling");
    await typeInto(page, "KEYS.phoneNumberField", "91234567");
    await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "Central");
    await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "Rochor");
    await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "Bugis");
    await typeInto(page, "KEYS.ocCustomerAddressField", "12 Jalan Besar");
    await expect.poll(() => byKey(page, "KEYS.ocShippingFee").textContent()).not.toMatch(/- 0\.00/);
    await byKey(page, "KEYS.ocCreateOrderButton").tap();
    await page.getByText("Order created!").waitFor({ timeout: 15_000 });

    // The simulated printer P-1 is set up from the invitation at the end of the page.
    await byKey(page, "KEYS.ocPrinterSetupAction").tap();
    const row = byKey(page, "KEYS.itemPrinter P-1");
    await row.getByRole("button", { name: "Connect" }).tap({ timeout: 15_000 });
    await expect.poll(() => byKey(page, "printer-setup-connected").textContent()).toContain("P-1");
    await byKey(page, "KEYS.backButton").first().tap();

    const print = byKey(page, "KEYS.printerActionButton");
    await expect.poll(() => print.textContent()).toBe("Print");
    await expect.poll(() => aboveTheBar(page, "KEYS.printerActionButton")).toBe(true);
    await page.screenshot({ path: `${SHOTS}/printer_ready.png` });

    await print.tap();
    await page.getByText("Label sent to the printer").waitFor();
    await page.screenshot({ path: `${SHOTS}/label_sent.png` });
    expect(await print.textContent()).toBe("Print");

    const asked = (await (await fetch(`${inject("backendUrl")}/__admin/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    expect(asked.filter((request) => request.method === "POST" && request.path === CREATE)).toHaveLength(1);
    expect(errors.filter((error) => !error.includes("Failed to load resource"))).toEqual([]);
    await page.context().close();
  }, 60_000);
});
