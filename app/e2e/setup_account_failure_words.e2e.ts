import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, typeInto } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import { messageTable } from "../generated/message_table";
import { FAULTS, type Rule } from "./failing_writes";

// A new shipper's "about you" page whose save fails: the bar under it says what happened in words,
// never an empty bar or the failure's raw form.

const flow = browserFlow();
const SETUP = "/api-dc-local/global/tovra/1.0/users/setup";

/** A session stored right after an e-mail sign-up: signed in, identity check not done. */
const justSignedUp = () =>
  storedSession(
    { user_id: 501, shipper_id: 1001, email: "new@example.test", country: "th" },
    { kyc: false, extra: { "CapacitorStorage.signupTypeKey": JSON.stringify("email") } },
  );

const field = (page: Page, key: string) => page.locator(`[data-key="${key}"] input`).first();

/** Types the "about you" page's name, phone number and store name, then taps Done. */
async function fillAboutYou(page: Page) {
  await typeInto(field(page, "KEYS.setupAccountName"), "Tan Mei Lin");
  await typeInto(
    page.locator('[data-key="KEYS.setupAccountPhoneNumber"] [data-key="KEYS.phoneNumberField"] input'),
    "0812345678",
  );
  await typeInto(field(page, "KEYS.setupAccountStoreName"), "Sunrise Crafts");
  await page.locator('[data-key="KEYS.setupAccountDoneBtn"]').tap();
}

describe("the account set-up page's save fails", () => {
  it.each<[string, Rule, string]>([
    ["a connection lost before any answer", FAULTS.dropBefore, messageTable.error_connection_lost],
    ["a JSON error body", FAULTS.json500, messageTable.error_service_down],
    ["markup where the shipper should be", FAULTS.html200, messageTable.error_service_down],
    ["markup on a server error", FAULTS.html500, messageTable.error_service_down],
  ])("says so in words on %s", async (_fault, rule, words) => {
    await flow.admin.faults({ method: "PUT", path: SETUP, ...rule });
    const { page } = await flow.openApp({ session: justSignedUp() });
    await fillAboutYou(page);
    await page.locator('[data-role="snack-bar"]').getByText(words, { exact: true }).waitFor();
    // What was typed stays for another try.
    expect(await field(page, "KEYS.setupAccountStoreName").inputValue()).toBe("Sunrise Crafts");
  });
});

describe("the identity proof's upload fails", () => {
  it.each<[string, Rule, string]>([
    ["a connection lost before any answer", FAULTS.dropBefore, messageTable.error_connection_lost],
    ["a JSON error body", FAULTS.json500, messageTable.error_service_down],
    ["markup on a server error", FAULTS.html500, messageTable.error_service_down],
  ])("says so in words on %s", async (_fault, rule, words) => {
    const { page } = await flow.openApp({ session: justSignedUp() });
    await fillAboutYou(page);
    const idNumber = field(page, "KEYS.idNumberField");
    await typeInto(idNumber, "S1234567D1234");
    await page.locator('[data-key="KEYS.idProofNextButton"]').tap();
    await page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>('[data-key="scan-id-preview"]')?.videoWidth ?? 0) > 0,
    );
    await flow.admin.faults({ method: "PUT", path: SETUP, ...rule });
    await page.locator('[data-key="KEYS.cameraTap"]').tap();
    await page.locator('[data-key="KEYS.readableYes"]').tap();
    await page.locator('[data-role="snack-bar"]').getByText(words, { exact: true }).waitFor();
  });
});
