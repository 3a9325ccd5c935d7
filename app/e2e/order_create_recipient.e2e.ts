/*
 * Fills in the recipient of a Thai order in a browser, by hand through the division search screens
 * and by smart paste, and reads the result back from the form's inputs. The division requests the
 * backend recorded show what each level asked for and when the device's cache answered instead. A
 * held request and a single failure bring up the loading and error states on demand. Each test
 * starts from openForm, which needs the Home tab's card.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, pasteInto, pressBack, typeInto, untilStill } from "../../scripts/e2e/flow";
import { thaiFormSession } from "./order_form_steps";

/**
 * Compared for equality in the lookups below, so smart paste's "/parse" requests are not counted
 * among them.
 */
const DIVISIONS = "/api-dc-local/global/shipper-address/1.0/divisions";
const SHOTS = process.env.TOVRA_SHOTS_DIR;

const flow = browserFlow();

beforeEach(async () => {
  // the Home tab holds the create-order card
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

const requests = () => flow.admin.requests();

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`).first();
/**
 * Returns the locator without waiting, so that callers can wait for the screen to come as well as
 * to go.
 */
const route = (page: Page, name: string) =>
  page.locator(`[data-key="root-navigator"] [data-route="${name}"]`);

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Picks one level by its exact name, which is part of the row's key. The search screen must be
 * gone before the form is read, and the value is polled because it may reach the input a little
 * after that.
 */
async function pickDivision(page: Page, pickerKey: string, name: string) {
  await byKey(page, pickerKey).locator("input").tap();
  const search = route(page, "/address-division-search-items-screen");
  await search.waitFor();
  const row = search.locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`);
  await row.tap();
  await search.waitFor({ state: "detached" });
  await expect.poll(() => byKey(page, pickerKey).locator("input").inputValue()).toBe(name);
}

async function openForm() {
  const opened = await flow.openApp({ session: thaiFormSession(), route: "/main" });
  await byKey(opened.page, "KEYS.homeCreateBtn").tap();
  await route(opened.page, "/order-create/form").waitFor();
  return opened;
}

describe("the recipient of an order, in the browser against the local backend", () => {
  it("takes a Thai recipient and the three division levels from the search screens", async () => {
    const { page, errors } = await openForm();

    await typeInto(byKey(page, "KEYS.phoneNumberField").locator("input"), "0812345678");
    await typeInto(byKey(page, "KEYS.ocCustomerNameField").locator("input"), "สมชาย ใจดี");
    // Thailand types its postcode; no other country shows the row
    await typeInto(byKey(page, "KEYS.ocPostCodeFormField").locator("input"), "10500");
    // the lower levels wait for the one above
    expect(await byKey(page, "KEYS.ocCustomerDistrictDropdown").locator("input").isDisabled()).toBe(true);

    // Each pick opens the next level, so the order of these three cannot change.
    await pickDivision(page, "KEYS.ocCustomerProvinceDropdown", "กรุงเทพมหานคร");
    await pickDivision(page, "KEYS.ocCustomerDistrictDropdown", "บางรัก");
    await pickDivision(page, "KEYS.ocCustomerSubDistrictDropdown", "สีลม");
    await typeInto(byKey(page, "KEYS.ocCustomerAddressField").locator("input"), "99 ถนนสีลม");
    await shot(page, "form-thai-recipient");

    // Read before the first level is opened again, so it holds one request for each pick.
    const lookups = (await requests()).filter((request) => request.path === DIVISIONS);
    expect(lookups.map((request) => new URLSearchParams(request.query).get("language"))).toEqual([
      "th",
      "th",
      "th",
    ]);
    // Only the third lookup, for the sub-districts, names a locality: the district just picked. A
    // parameter that was not sent reads as null.
    expect(lookups.map((request) => new URLSearchParams(request.query).get("locality"))).toEqual([
      null,
      null,
      "บางรัก",
    ]);

    // opening the first level again answers from the device's cache
    await byKey(page, "KEYS.ocCustomerProvinceDropdown").locator("input").tap();
    const again = route(page, "/address-division-search-items-screen");
    await again.locator('[data-key="KEYS.generalSearchItemScreen เชียงใหม่"]').waitFor();
    // The row has been shown by now, and the count is still the three from the picks.
    expect((await requests()).filter((request) => request.path === DIVISIONS)).toHaveLength(3);
    await pressBack(page);
    await again.waitFor({ state: "detached" });
    // Leaving the search without a pick must not clear the levels below it.
    expect(await byKey(page, "KEYS.ocCustomerSubDistrictDropdown").locator("input").inputValue()).toBe("สีลม");

    // The browser's own console line for a failed resource is let through; other errors fail the
    // test.
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("shows placeholder rows while a level loads, and a failed load offers to try again", async () => {
    const { page } = await openForm();
    // Set before the tap, so that the first division request cannot slip past unheld.
    const slow = await flow.hold(page, "GET", DIVISIONS);
    await byKey(page, "KEYS.ocCustomerProvinceDropdown").locator("input").tap();
    const search = route(page, "/address-division-search-items-screen");
    // Once the request is known to be waiting, the placeholder rows stay until release, however
    // fast the backend is.
    await slow.reached;
    await untilStill(search.locator('[data-key="search-items-loading"]'));
    await shot(page, "division-search-loading");
    await slow.release();
    await search.locator('[data-key="KEYS.generalSearchItemScreen เชียงใหม่"]').waitFor();
    await shot(page, "division-search-filled");
    const searchField = search.locator('[data-key="KEYS.searchItemsField"] input');
    await typeInto(searchField, "zz");
    // The space at the end of the key prefix keeps the match to keys that go on with a division's
    // name. No row may be left for "zz", and one for "เชียง".
    await expect.poll(() => search.locator("[data-key^='KEYS.generalSearchItemScreen ']").count()).toBe(0);
    await shot(page, "division-search-empty");
    await typeInto(searchField, "เชียง", { replace: true });
    await expect.poll(() => search.locator("[data-key^='KEYS.generalSearchItemScreen ']").count()).toBe(1);
    // A province has to be picked here, or the district level tested next would not open.
    await search.locator('[data-key="KEYS.generalSearchItemScreen เชียงใหม่"]').tap();
    await search.waitFor({ state: "detached" });

    // the district load fails once: the sheet's try-again loads it
    await flow.admin.faults({
      method: "GET",
      path: DIVISIONS,
      status: 500,
      body: { error: { code: 0, message: "down" } },
      times: 1,
    });
    // The fault was set after the provinces had loaded, so its single use falls on this district
    // request and the retry gets a real answer.
    await byKey(page, "KEYS.ocCustomerDistrictDropdown").locator("input").tap();
    const retry = page.locator('[data-key="KEYS.genericError1stButton"]');
    await untilStill(retry);
    await shot(page, "division-search-error");
    await retry.tap();
    // This row shows that the retry loaded the districts of the province picked above.
    await page.locator('[data-key="KEYS.generalSearchItemScreen เมืองเชียงใหม่"]').waitFor();
  });

  it("smart paste fills a Thai recipient and their divisions from one pasted block", async () => {
    const { page, errors } = await openForm();
    await shot(page, "form-top");
    await byKey(page, "KEYS.smartPasteRecipientBanner").tap();
    // Accepts either kind of input, so the test does not depend on which one the sheet uses.
    const box = byKey(page, "KEYS.smartPasteRecipientInput").locator("textarea, input");
    await pasteInto(box, "สมชาย ใจดี\n081 234 5678\n99 ถนนสีลม สุริยวงศ์ บางรัก กรุงเทพมหานคร 10500");
    await shot(page, "smart-paste-sheet");
    await byKey(page, "KEYS.smartPasteRecipientConfirmButton").tap();
    await box.waitFor({ state: "detached" });
    const value = (key: string) => byKey(page, key).locator("input").inputValue();
    // The lowest level is polled first; the other fields are then read once, with no wait of their
    // own.
    await expect.poll(() => value("KEYS.ocCustomerSubDistrictDropdown")).toBe("สุริยวงศ์");
    // The last pasted line is split up: 10500 goes to the postcode, the three divisions to their
    // own fields, and only "99 ถนนสีลม" stays as the address. The สีลม in the street's name is not
    // taken for the sub-district, which is สุริยวงศ์. The phone number keeps its spaces.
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
    // The whole block is parsed in one request, not one for each line.
    expect(parses).toHaveLength(1);
    await shot(page, "form-after-smart-paste");
    // Still a check when no screenshots are taken: scrolling to a section that is not there fails
    // the test.
    for (const key of ["handover-section", "parcel-section", "KEYS.ocItemContentLink"]) {
      await byKey(page, key).scrollIntoViewIfNeeded();
      await shot(page, `form-${key}`);
    }
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});
