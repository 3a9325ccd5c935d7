import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "../../scripts/e2e/browser";
import { storeBeforeLoad, storedSession } from "../../scripts/e2e/stored_session";

const DIVISIONS = "/api-dc-local/global/shipper-address/1.0/divisions";
const SHOTS = process.env.TOVRA_SHOTS_DIR;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await fetch(`${inject("backendUrl")}/__admin/reset`, { method: "POST" });
  // the Home tab holds the create-order card
  await fetch(`${inject("backendUrl")}/__admin/remote-config`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ is_home_screen_enabled: true }),
  });
});

/** A signed-in Thai shipper whose identity check is done. */
const thaiSession = () =>
  storedSession({
    user_id: 501,
    shipper_id: 1001,
    name: "Somsak Wong",
    store_name: "Bangkok Crafts",
    contact: "+66812345678",
    email: "ops@bangkok-crafts.example",
    country: "th",
  });

async function requests(): Promise<{ method: string; path: string; query: string }[]> {
  const answer = await fetch(`${inject("backendUrl")}/__admin/requests`);
  const body = (await answer.json()) as unknown;
  return (Array.isArray(body) ? body : ((body as { requests?: unknown[] }).requests ?? [])) as {
    method: string;
    path: string;
    query: string;
  }[];
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`).first();
const route = (page: Page, name: string) =>
  page.locator(`[data-key="root-navigator"] [data-route="${name}"]`);

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function pickDivision(page: Page, pickerKey: string, name: string) {
  await byKey(page, pickerKey).locator("input").click();
  const search = route(page, "/address-division-search-items-screen");
  await search.waitFor({ timeout: 10_000 });
  const row = search.locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`);
  await row.waitFor({ timeout: 10_000 });
  await row.click();
  await search.waitFor({ state: "detached", timeout: 10_000 });
  await expect.poll(() => byKey(page, pickerKey).locator("input").inputValue()).toBe(name);
}

async function openForm() {
  const { page, errors } = await openPage(browser, inject("appUrl"));
  await storeBeforeLoad(page, thaiSession());
  await page.goto(inject("appUrl"));
  await route(page, "/main").waitFor({ timeout: 15_000 });
  await byKey(page, "KEYS.homeCreateBtn").click();
  await route(page, "/order-create/form").waitFor({ timeout: 15_000 });
  return { page, errors };
}

async function fault(rule: Record<string, unknown>) {
  const answer = await fetch(`${inject("backendUrl")}/__admin/faults`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify([rule]),
  });
  expect(answer.status).toBe(200);
}

describe("the recipient of an order, in the browser against the local backend", () => {
  it("takes a Thai recipient and the three division levels from the search screens", {
    timeout: 60_000,
  }, async () => {
    const { page, errors } = await openForm();

    await byKey(page, "KEYS.phoneNumberField").locator("input").fill("0812345678");
    await byKey(page, "KEYS.ocCustomerNameField").locator("input").fill("สมชาย ใจดี");
    // Thailand types its postcode; no other country shows the row
    await byKey(page, "KEYS.ocPostCodeFormField").locator("input").fill("10500");
    // the lower levels wait for the one above
    expect(await byKey(page, "KEYS.ocCustomerDistrictDropdown").locator("input").isDisabled()).toBe(true);

    await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "กรุงเทพมหานคร");
    await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "บางรัก");
    await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "สีลม");
    await byKey(page, "KEYS.ocCustomerAddressField").locator("input").fill("99 ถนนสีลม");
    await shot(page, "form-thai-recipient");

    const lookups = (await requests()).filter((request) => request.path === DIVISIONS);
    expect(lookups.map((request) => new URLSearchParams(request.query).get("language"))).toEqual([
      "th",
      "th",
      "th",
    ]);
    expect(lookups.map((request) => new URLSearchParams(request.query).get("locality"))).toEqual([
      null,
      null,
      "บางรัก",
    ]);

    // opening the first level again answers from the device's cache
    await byKey(page, "KEYS.ocCustomerProvinceDropdown").locator("input").click();
    const again = route(page, "/address-division-search-items-screen");
    await again.locator('[data-key="KEYS.generalSearchItemScreen เชียงใหม่"]').waitFor({ timeout: 10_000 });
    expect((await requests()).filter((request) => request.path === DIVISIONS)).toHaveLength(3);
    await page.goBack();
    await again.waitFor({ state: "detached", timeout: 10_000 });
    expect(await byKey(page, "KEYS.ocCustomerSubDistrictDropdown").locator("input").inputValue()).toBe("สีลม");

    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    await page.context().close();
  });

  it("shows placeholder rows while a level loads, and a failed load offers to try again", {
    timeout: 60_000,
  }, async () => {
    const { page } = await openForm();
    await fault({ method: "GET", path: DIVISIONS, delayMs: 1500, times: 1 });
    await byKey(page, "KEYS.ocCustomerProvinceDropdown").locator("input").click();
    const search = route(page, "/address-division-search-items-screen");
    await search.locator('[data-key="search-items-loading"]').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await shot(page, "division-search-loading");
    await search.locator('[data-key="KEYS.generalSearchItemScreen เชียงใหม่"]').waitFor({ timeout: 10_000 });
    await shot(page, "division-search-filled");
    await search.locator('[data-key="KEYS.searchItemsField"] input').fill("zz");
    await expect.poll(() => search.locator("[data-key^='KEYS.generalSearchItemScreen ']").count()).toBe(0);
    await shot(page, "division-search-empty");
    await search.locator('[data-key="KEYS.searchItemsField"] input').fill("เชียง");
    await expect.poll(() => search.locator("[data-key^='KEYS.generalSearchItemScreen ']").count()).toBe(1);
    await search.locator('[data-key="KEYS.generalSearchItemScreen เชียงใหม่"]').click();
    await search.waitFor({ state: "detached", timeout: 10_000 });

    // the district load fails once: the sheet's try-again loads it
    await fault({
      method: "GET",
      path: DIVISIONS,
      status: 500,
      body: { error: { code: 0, message: "down" } },
      times: 1,
    });
    await byKey(page, "KEYS.ocCustomerDistrictDropdown").locator("input").click();
    const retry = page.locator('[data-key="KEYS.genericError1stButton"]');
    await retry.waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await shot(page, "division-search-error");
    await retry.click();
    await page.locator('[data-key="KEYS.generalSearchItemScreen เมืองเชียงใหม่"]').waitFor({ timeout: 10_000 });
    await page.context().close();
  });

  it("smart paste fills a Thai recipient and their divisions from one pasted block", {
    timeout: 60_000,
  }, async () => {
    const { page, errors } = await openForm();
    await shot(page, "form-top");
    await byKey(page, "KEYS.smartPasteRecipientBanner").click();
    const box = byKey(page, "KEYS.smartPasteRecipientInput").locator("textarea, input");
    await box.waitFor({ timeout: 10_000 });
    await box.fill("สมชาย ใจดี\n081 234 5678\n99 ถนนสีลม สุริยวงศ์ บางรัก กรุงเทพมหานคร 10500");
    await shot(page, "smart-paste-sheet");
    await byKey(page, "KEYS.smartPasteRecipientConfirmButton").click();
    await box.waitFor({ state: "detached", timeout: 10_000 });
    const value = (key: string) => byKey(page, key).locator("input").inputValue();
    await expect.poll(() => value("KEYS.ocCustomerSubDistrictDropdown")).toBe("สุริยวงศ์");
    expect(
      await Promise.all(
        [
          "KEYS.ocCustomerNameField",
          "KEYS.phoneNumberField",
          "KEYS.ocPostCodeFormField",
          "KEYS.ocCustomerProvinceDropdown",
          "KEYS.ocCustomerDistrictDropdown",
          "KEYS.ocCustomerAddressField",
        ].map(value),
      ),
    ).toEqual(["สมชาย ใจดี", "081 234 5678", "10500", "กรุงเทพมหานคร", "บางรัก", "99 ถนนสีลม"]);
    const parses = (await requests()).filter((request) => request.path === `${DIVISIONS}/parse`);
    expect(parses).toHaveLength(1);
    await shot(page, "form-after-smart-paste");
    for (const key of ["handover-section", "parcel-section", "KEYS.ocItemContentLink"]) {
      await byKey(page, key).scrollIntoViewIfNeeded();
      await shot(page, `form-${key}`);
    }
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    await page.context().close();
  });
});
