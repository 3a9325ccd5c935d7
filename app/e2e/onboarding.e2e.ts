/*
 * Drives the app in a browser through sign-up by e-mail, the set-password link and log-in,
 * checking each flow by the page that shows and, where it matters, by the requests the backend
 * recorded. Sign-up is one pager whose index the tests wait on: 0 takes the address, 1 the code, 2
 * the password and 3 the account set-up. Tests wait with onRoute or pagerOn before they act on a
 * new page, and they read a code from flow.admin.sentCode only after the step that has it sent.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, type Opened, pressBack, typeInto } from "../../scripts/e2e/flow";
import { completeAccountSetUp } from "./account_set_up_steps";
import { askCodeByThaiPhone, signUpByPhone, THAI_CONTACT } from "./phone_sign_in_steps";

const USERS = "/api-dc-local/global/tovra/1.0/users";
const SEEDED_EMAIL = "meiling.tan@tantrading.test";

const flow = browserFlow();

const inputIn = (page: Page, key: string) => byKey(page, key).locator("input").first();
/**
 * Only a page inside the root navigator counts, and the wait ends once it is visible, so a route
 * that never comes fails the test by time-out.
 */
const onRoute = (page: Page, route: string) =>
  page.locator(`[data-key="root-navigator"] [data-route="${route}"]`).waitFor();
/**
 * The index is read from the auth screen itself, while fields that several pages might share are
 * looked up under their own data-auth-page.
 */
const pagerOn = (page: Page, pageIndex: number) =>
  page.locator(`[data-key="auth-screen"][data-page="${pageIndex}"]`).waitFor();

/**
 * Matches by substring, so a caller may leave out the prefix, as the "/1.0/shippers/metadata"
 * checks do. A body recorded as text is parsed so that tests can compare fields; an empty one
 * stays as it is, and text that is not JSON throws and fails the test.
 */
async function received(path: string) {
  const all = await flow.admin.requests();
  return all
    .filter((request) => request.path.includes(path))
    .map((request) => ({
      ...request,
      body: typeof request.body === "string" && request.body !== "" ? JSON.parse(request.body) : request.body,
    }));
}

async function openWelcome(): Promise<Opened> {
  const opened = await flow.openApp();
  await onRoute(opened.page, "/account/welcome");
  return opened;
}

describe("a new shipper signs up by e-mail", () => {
  it("goes from the welcome screen through the code, the password and the account set-up to the main screen", async () => {
    // The app's own files that were not there: pictures, lists, scripts. (The backend answers a
    // shipper with no bank account yet with a 404 of its own.)
    const missing: string[] = [];
    // The listener goes on before the app loads, so that the very first files are watched too.
    const { page } = await flow.openApp({
      beforeLoad: async (blank) => {
        blank.on("response", (answer) => {
          const fromApp = new URL(answer.url()).origin === new URL(flow.appUrl).origin;
          // The path is kept rather than a count, so a failed check at the end names the files.
          if (fromApp && answer.status() === 404) missing.push(new URL(answer.url()).pathname);
        });
      },
    });
    await onRoute(page, "/account/welcome");
    await byKey(page, "KEYS.welcomeSignUpButton").tap();
    await pagerOn(page, 0);

    const email = "anan.sukjai@example.test";
    await typeInto(inputIn(page, "KEYS.signUpEmailField"), email);
    // Thailand is the country at first; the province is still missing, so the button takes no tap.
    expect(await byKey(page, "KEYS.signUpButton").getAttribute("aria-disabled")).toBe("true");
    await inputIn(page, "KEYS.signUpProvinceDropdown").tap();
    await page.locator('[data-role="dropdown-sheet"]').getByText("กรุงเทพมหานคร").tap();
    await byKey(page, "KEYS.signUpButton").tap();

    await pagerOn(page, 1);
    const verification = await received(`${USERS}/verify-username`);
    // Reads the last matching request and compares only these fields; others in the body do not
    // matter.
    expect(verification.at(-1)?.body).toMatchObject({ email, system_id: "th", with_otp: true });
    await page.locator('[data-auth-page="1"]').getByText(email, { exact: false }).waitFor();
    await typeInto(inputIn(page, "KEYS.otpFormField"), await flow.admin.sentCode(email));

    await pagerOn(page, 2);
    await typeInto(page.locator('[data-auth-page="2"]').locator('input[type="password"]'), "Abcdefg1");
    await byKey(page, "KEYS.setPasswordButton").tap();

    await pagerOn(page, 3);
    const signUp = await received(`${USERS}/register-mobile`);
    // Exactly one registration: a second one sent by the same tap would fail here.
    expect(signUp).toHaveLength(1);
    expect(signUp[0]?.body).toMatchObject({ email, system_id: "th" });
    // No way back from the set-up page.
    await page
      .locator('[aria-hidden="true"] [data-key="KEYS.authScreenBackButton"]')
      .waitFor({ state: "attached" });
    // The pager must still stand on the set-up page after the press.
    await pressBack(page);
    await pagerOn(page, 3);

    await completeAccountSetUp(flow, page);
    // Checked last, so that files loaded during the account set-up count as well.
    expect(missing).toEqual([]);
  });
});

describe("the set-password link of the sign-up mail", () => {
  // Nests one address in another: the mail's link becomes the single "link" parameter of the app's
  // own address. It is encoded a second time on the way, so its "&" does not split the outer
  // query; the "@" of the e-mail is %40 in the inner link and %2540 in the outer.
  const linkTo = (email: string) => {
    const link = new URL("https://www.tovra.co/account/set-password");
    link.search = new URLSearchParams({ email, system_id: "th" }).toString();
    const page = new URL(flow.appUrl);
    page.searchParams.set("link", link.toString());
    return page.toString();
  };

  // The first two values only fill the title's %s places, with the address also used for the link;
  // the last is the page expected. A difference in letter case still counts as the same address
  // and leads on to the password, while another address stays at the code.
  it.each([
    ["the address of this device's sign-up, in other case", "ANAN.Sukjai@example.test", 2],
    ["another address", "mallory@example.test", 1],
  ])("opened with %s (%s) leads to page %i", async (_, linkEmail, pageIndex) => {
    const { page } = await openWelcome();
    await byKey(page, "KEYS.welcomeSignUpButton").tap();
    await typeInto(inputIn(page, "KEYS.signUpEmailField"), "anan.sukjai@example.test");
    await byKey(page, "KEYS.signUpCountryDropdown").locator("input").tap();
    // With Vietnam the form can be sent without picking a province, which the Thai path above
    // needs.
    await byKey(page, "KEYS.countryListItem Vietnam").tap();
    await byKey(page, "KEYS.signUpButton").tap();
    // The sign-up has to reach the code page before the link opens, or there would be no sign-up
    // for the link's address to be compared with.
    await pagerOn(page, 1);

    // The mail's link opens the app anew.
    await page.goto(linkTo(linkEmail));
    await pagerOn(page, pageIndex);
    const shown = page.locator(`[data-auth-page="${pageIndex}"]`);
    // After a link for another address the code page must still name the address signed up with,
    // not the link's.
    if (pageIndex === 1) await shown.getByText("anan.sukjai@example.test", { exact: false }).waitFor();
    else await shown.locator('input[type="password"]').waitFor();
  });

  it("that did not come through the mail says the address is not confirmed and leads back to the code", async () => {
    const { page } = await openWelcome();
    await byKey(page, "KEYS.welcomeSignUpButton").tap();
    const email = "anan.sukjai@example.test";
    await typeInto(inputIn(page, "KEYS.signUpEmailField"), email);
    await byKey(page, "KEYS.signUpCountryDropdown").locator("input").tap();
    await byKey(page, "KEYS.countryListItem Vietnam").tap();
    await byKey(page, "KEYS.signUpButton").tap();
    await pagerOn(page, 1);
    // Opened as the link reads, without the mail's own link, which proves the address on the way.
    await page.goto(linkTo(email));
    await pagerOn(page, 2);
    await typeInto(page.locator('[data-auth-page="2"]').locator('input[type="password"]'), "Abcdefg1");
    await byKey(page, "KEYS.setPasswordButton").tap();
    await byKey(page, "KEYS.setPasswordErrorSnackBar")
      .getByText("Your email address is not confirmed yet. Please enter the code we sent to it.")
      .waitFor();
    await pagerOn(page, 1);
    await page.locator('[data-auth-page="1"]').getByText(email, { exact: false }).waitFor();
    // The registration went out once and was refused; going back to the code page did not send it
    // again.
    expect(await received(`${USERS}/register-mobile`)).toHaveLength(1);
    // The code of the mail proves it, and the password page follows again.
    await typeInto(inputIn(page, "KEYS.otpFormField"), await flow.admin.sentCode(email));
    await pagerOn(page, 2);
  });
});

describe("a returning shipper logs in", () => {
  it("sees the refusal of a wrong password under the form", async () => {
    const { page } = await openWelcome();
    await byKey(page, "KEYS.welcomeLoginButton").tap();
    await onRoute(page, "/account/login");
    await typeInto(inputIn(page, "KEYS.loginEmailField"), SEEDED_EMAIL);
    await typeInto(inputIn(page, "KEYS.loginPasswordField"), "not-the-password");
    await byKey(page, "KEYS.loginButton").tap();
    // textContent waits for the alert to be there, then reads it once.
    await expect(page.getByRole("alert").textContent()).resolves.toContain("Invalid username or password");
    await onRoute(page, "/account/login");
  });

  it("signs in by phone with the code the backend sent, and only then is asked for the identity check", async () => {
    await signUpByPhone(flow, THAI_CONTACT);
    const { page } = await openWelcome();
    await byKey(page, "KEYS.welcomeLoginButton").tap();
    await onRoute(page, "/account/login");
    await askCodeByThaiPhone(page);

    await onRoute(page, "/login/verify-otp");
    // Read while the code is still to be typed: asking for the identity check before the log-in
    // would already show here. The same count is 1 once the code has been accepted.
    expect(await received("/1.0/shippers/metadata")).toEqual([]);
    await typeInto(inputIn(page, "KEYS.otpFormField"), await flow.admin.sentCode(THAI_CONTACT));
    // This shipper sent no identity proof yet: the pager opens on the set-up page in place of the login.
    await pagerOn(page, 3);
    const login = await received(`${USERS}/login-mobile`);
    expect(login.at(-1)?.body).toMatchObject({ contact: THAI_CONTACT, system_id: "th" });
    expect(await received("/1.0/shippers/metadata")).toHaveLength(1);
  });
});
