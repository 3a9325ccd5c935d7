import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey, seededSession } from "../../scripts/e2e/flow";

// A touch tap on a control that opens a sheet leaves the sheet open: the tap's follow-up click
// lands where the finger was, on the sheet's barrier that has just appeared there, and must not close it.

const SHOTS = process.env.OC_SHOTS ?? null;

const flow = browserFlow();

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

const inputOf = (page: Page, key: string) => byKey(page, key).locator("input, textarea").first();

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signed in as the seeded Singapore shipper, on the main screen. */
async function openApp(): Promise<Page> {
  const { page } = await flow.openApp({ session: seededSession(), route: "/main" });
  return page;
}

/**
 * Where the topmost sheet came to rest after the tap: "open" once it has slid fully in, "closed" when
 * it closed or never came.
 */
async function sheetAfterTap(page: Page): Promise<"open" | "closed"> {
  await page.locator("[data-modal-sheet]").first().waitFor({ state: "attached" });
  const handle = await page.waitForFunction(() => {
    const layers = [...document.querySelectorAll<HTMLElement>("[data-modal-sheet]")];
    const top = layers.at(-1);
    if (top === undefined || top.dataset.modalSheet === "closing") return "closed";
    const sheet = top.querySelector<HTMLElement>('[role="dialog"]');
    if (sheet === null) return false;
    const moving = sheet.getAnimations().some((animation) => animation.playState === "running");
    const at = new DOMMatrixReadOnly(getComputedStyle(sheet).transform);
    return !moving && at.m42 === 0 ? "open" : false;
  });
  return (await handle.jsonValue()) as "open" | "closed";
}

/**
 * Taps `control`, checks its sheet stays open, and closes it again: by a tap of its own on the
 * barrier, or by `close` in a sheet that the barrier does not close.
 */
async function tapOpensSheet(page: Page, control: Locator, name: string, close?: Locator) {
  await control.scrollIntoViewIfNeeded();
  await control.tap();
  expect(await sheetAfterTap(page), name).toBe("open");
  await shot(page, `sheet_${name}`);
  if (close === undefined) {
    await page
      .locator('[data-modal-sheet="open"] [data-role="barrier"]')
      .last()
      .tap({ position: { x: 195, y: 40 } });
  } else {
    await close.tap();
  }
  await page.locator('[data-modal-sheet="open"]').waitFor({ state: "detached" });
}

describe("a touch tap on a control that opens a sheet leaves it open", () => {
  it("on the profile: Change password, the language and Delete account", async () => {
    const page = await openApp();
    await page.getByRole("tab", { name: "Account", exact: true }).tap();
    await byKey(page, "KEYS.accountDetailsButton").tap();
    await byKey(page, "KEYS.saveEditAccount").waitFor();
    await tapOpensSheet(page, byKey(page, "KEYS.changePassword"), "change_password");
    await tapOpensSheet(page, inputOf(page, "KEYS.changeLanguage"), "language");
    const keep = page.getByRole("button", { name: "Cancel", exact: true });
    await tapOpensSheet(page, byKey(page, "KEYS.deleteAccount"), "delete_account", keep);
  });

  it("on the order form: leaving, smart paste, the pickup address and day, the size, the content", async () => {
    const page = await openApp();
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await byKey(page, "KEYS.ocPickupDate").waitFor();
    await tapOpensSheet(page, byKey(page, "KEYS.ocCloseButton"), "leave_form");
    await tapOpensSheet(page, byKey(page, "KEYS.smartPasteRecipientBanner"), "smart_paste");
    await tapOpensSheet(page, byKey(page, "KEYS.ocPickupType"), "pickup_address");
    await tapOpensSheet(page, byKey(page, "KEYS.ocPickupDate"), "pickup_day");
    await tapOpensSheet(page, byKey(page, "KEYS.ocSpecifyDimension"), "dimensions");
    await tapOpensSheet(page, byKey(page, "KEYS.ocItemContentLink"), "package_content");
  });

  it("on an order's detail: Cancel order", async () => {
    const page = await openApp();
    await page.getByRole("tab", { name: "Orders", exact: true }).tap();
    await byKey(page, "KEYS.searchOrderButton").tap();
    await inputOf(page, "KEYS.searchOrderField").tap();
    await page.keyboard.type("TVRSG0000500002");
    await page.keyboard.press("Enter");
    await byKey(page, "KEYS.orderSearchListItemTVRSG0000500002").tap();
    await tapOpensSheet(page, byKey(page, "KEYS.orderDetailCancelOrder"), "cancel_order");
  });

  it("on the Payments tab: the week picker", async () => {
    const page = await openApp();
    await page.getByRole("tab", { name: "Payments", exact: true }).tap();
    await tapOpensSheet(page, byKey(page, "KEYS.paymentScreenCalendar"), "week_picker");
  });

  it("on a pickup location: Remove", async () => {
    const page = await openApp();
    await page.getByRole("tab", { name: "Account", exact: true }).tap();
    await byKey(page, "KEYS.accountPagePickupLocationButton").tap();
    await byKey(page, "KEYS.locationListItem Warehouse").tap();
    await tapOpensSheet(page, byKey(page, "KEYS.removeLocation"), "remove_location");
  });

  it("on the login page: the sign-in method, the dialling code and the country", async () => {
    const { page } = await flow.openApp();
    await byKey(page, "KEYS.welcomeLoginButton").tap();
    // Picking the phone number closes the sheet and shows the phone's country fields.
    const phone = byKey(page, "KEYS.loggingInWithListItem Phone number");
    await tapOpensSheet(page, inputOf(page, "KEYS.authTypeDropdown"), "sign_in_method", phone);
    await tapOpensSheet(page, inputOf(page, "KEYS.countryCodePhoneNumberDropdown"), "dialling_code");
    await tapOpensSheet(page, inputOf(page, "KEYS.loginCountryDropdown"), "login_country");
  });

  it("on the printer set-up: connecting by address", async () => {
    const page = await openApp();
    await page.getByRole("tab", { name: "Account", exact: true }).tap();
    await byKey(page, "KEYS.accountPagePrinterSetup").tap();
    await tapOpensSheet(page, byKey(page, "printer-setup-connect-ip"), "printer_address");
  });
});
