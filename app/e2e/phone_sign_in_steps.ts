import type { Page } from "playwright-core";
import { expect } from "vitest";
import { byKey, type Flow, typeInto } from "../../scripts/e2e/flow";

/** The Thai number the phone flows sign up and sign in with, as typed and as stored. */
export const THAI_LOCAL = "0812345678";
export const THAI_CONTACT = "+66812345678";

const USERS = "/api-dc-local/global/tovra/1.0/users";

const inputIn = (page: Page, key: string) => byKey(page, key).locator("input").first();

/** A shipper who signed up by phone in Thailand and has not sent an identity proof yet. */
export async function signUpByPhone(flow: Flow, contact: string = THAI_CONTACT): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(`${flow.backend.url}${USERS}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  const ticket = (await (
    await post("/verify-username?method=phone", { locale: "en_TH", system_id: "th", contact, with_otp: null })
  ).json()) as { uuid: string };
  const answer = await post("/register-mobile?method=phone", {
    system_id: "th",
    contact_no: contact,
    otp: await flow.admin.sentCode(contact),
    ticket: ticket.uuid,
  });
  expect(answer.status).toBe(200);
}

/**
 * On the login screen: by phone number, Thailand for both the dialling code and the country, the Thai
 * number, then Login, which asks the backend for a code.
 */
export async function askCodeByThaiPhone(page: Page, typed = THAI_LOCAL): Promise<void> {
  await inputIn(page, "KEYS.authTypeDropdown").tap();
  await byKey(page, "KEYS.loggingInWithListItem Phone number").tap();
  // A stored user from elsewhere would change the countries; none is stored, so both start at Vietnam.
  for (const key of ["KEYS.countryCodePhoneNumberDropdown", "KEYS.loginCountryDropdown"]) {
    await inputIn(page, key).tap();
    await byKey(page, "KEYS.countryListItem Thailand").tap();
  }
  await typeInto(
    byKey(page, "KEYS.loginPhoneNumber").locator('[data-key="KEYS.phoneNumberField"] input'),
    typed,
  );
  await byKey(page, "KEYS.loginButton").tap();
}
