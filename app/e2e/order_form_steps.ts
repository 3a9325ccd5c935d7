import type { Page } from "playwright-core";
import { byKey } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

// A shipper's steps on the order form, shared by the flows that fill it in.

/** The field's own input (or text area) under its test key. */
export const inputOf = (page: Page, key: string) => byKey(page, key).locator("input, textarea").first();

/** Scrolls the field into view, taps it and types, as a finger and a keyboard do. */
export async function typeInto(page: Page, key: string, text: string): Promise<void> {
  const input = inputOf(page, key);
  await input.scrollIntoViewIfNeeded();
  await input.tap();
  await page.keyboard.type(text);
}

/** Opens a division picker, taps the division by its name, and waits for the search to have gone. */
export async function pickDivision(page: Page, pickerKey: string, name: string): Promise<void> {
  await inputOf(page, pickerKey).tap();
  const search = page.locator(
    '[data-key="root-navigator"] [data-route="/address-division-search-items-screen"]',
  );
  await search.locator(`[data-key="KEYS.generalSearchItemScreen ${name}"]`).tap();
  await search.waitFor({ state: "detached" });
}

/** Picks each division in turn, `[picker key, division name]`, as `pickDivision` does. */
export async function pickDivisions(
  page: Page,
  picks: readonly (readonly [string, string])[],
): Promise<void> {
  for (const [picker, name] of picks) await pickDivision(page, picker, name);
}

/** A Singapore address's province, district and sub-district, as the recipient's pickers take them. */
export const SINGAPORE_PICKS = [
  ["KEYS.ocCustomerProvinceDropdown", "Central"],
  ["KEYS.ocCustomerDistrictDropdown", "Rochor"],
  ["KEYS.ocCustomerSubDistrictDropdown", "Bugis"],
] as const;

/** A signed-in Thai shipper whose identity check is done, as the order form's flows start. */
export const thaiFormSession = () =>
  storedSession({
    user_id: 501,
    shipper_id: 1001,
    name: "Somsak Wong",
    store_name: "Bangkok Crafts",
    contact: "+66812345678",
    email: "ops@bangkok-crafts.example",
    country: "th",
  });
