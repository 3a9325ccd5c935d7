import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, typeInto } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";
import {
  bodiesOf,
  byKey,
  inputIn,
  mainScreenAlone,
  onRoute,
  pagerOn,
  refusalsOf,
  shot,
  TOVRA,
  USERS,
} from "./journey_steps";

const flow = browserFlow();

/** The profile the backend gives the token the page keeps. */
async function ownProfile(page: Page): Promise<Record<string, unknown>> {
  const stored = await page.evaluate(() => localStorage.getItem("tovra_access_token"));
  const token = JSON.parse(stored ?? "null") as string | null;
  if (token === null) throw new Error("the page keeps no token");
  const answer = await fetch(`${flow.backend.url}${USERS}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

describe("a new shipper signs up by phone", () => {
  it("from the welcome screen: the number, the province, the texted code, then the account set-up", async () => {
    const { page, errors } = await flow.openApp();
    await onRoute(page, "/account/welcome");
    await byKey(page, "KEYS.welcomeSignUpButton").tap();
    await pagerOn(page, 0);
    await inputIn(page, "KEYS.signUpWith").tap();
    await byKey(page, "KEYS.loggingInWithListItem Phone number").tap();
    await typeInto(
      byKey(page, "KEYS.signupPhoneNumber").locator('[data-key="KEYS.phoneNumberField"] input'),
      "0812345678",
    );
    await inputIn(page, "KEYS.signUpProvinceDropdown").tap();
    await page.locator('[data-role="dropdown-sheet"]').getByText("กรุงเทพมหานคร").tap();
    await shot(page, "signup_phone_filled");
    await byKey(page, "KEYS.signUpButton").tap();

    await pagerOn(page, 1);
    await page.getByText("+66812345678", { exact: false }).waitFor();
    await shot(page, "signup_phone_code");
    expect(await bodiesOf(flow, "POST", `${USERS}/verify-username`)).toEqual([
      expect.objectContaining({ contact: "+66812345678", system_id: "th" }),
    ]);
    await typeInto(inputIn(page, "KEYS.otpFormField"), await flow.admin.sentCode("+66812345678"));

    // A phone needs no password: the code leads straight to the set-up, which the e-mail sign-up walks.
    await pagerOn(page, 3);
    await inputIn(page, "KEYS.setupAccountName").waitFor();
    await shot(page, "signup_phone_set_up");
    const [signUp, ...more] = await bodiesOf(flow, "POST", `${USERS}/register-mobile`);
    expect(more).toEqual([]);
    expect(signUp).toMatchObject({ contact_no: "+66812345678", system_id: "th", ticket: expect.any(String) });
    // The session the page keeps is the new shipper's own.
    expect(await ownProfile(page)).toMatchObject({ contact_no: "+66812345678" });
    expect(errors).toEqual([]);
  });
});

interface LoginWay {
  readonly country: string;
  /** on the login screen: the username, then Login and whatever follows up to the main screen */
  readonly steps: (page: Page) => Promise<void>;
  readonly sent: Record<string, unknown>;
}

const LOGIN_WAYS: readonly [string, LoginWay][] = [
  [
    "e-mail and password",
    {
      country: "SG",
      async steps(page) {
        await typeInto(inputIn(page, "KEYS.loginEmailField"), "meiling.tan@tantrading.test");
        await typeInto(inputIn(page, "KEYS.loginPasswordField"), "Tovra-dev-2026");
        await page.keyboard.press("Enter");
      },
      sent: { email: "meiling.tan@tantrading.test" },
    },
  ],
  [
    "phone and code",
    {
      country: "TH",
      async steps(page) {
        await inputIn(page, "KEYS.authTypeDropdown").tap();
        await byKey(page, "KEYS.loggingInWithListItem Phone number").tap();
        for (const key of ["KEYS.countryCodePhoneNumberDropdown", "KEYS.loginCountryDropdown"]) {
          await inputIn(page, key).tap();
          await byKey(page, "KEYS.countryListItem Thailand").tap();
        }
        await typeInto(
          byKey(page, "KEYS.loginPhoneNumber").locator('[data-key="KEYS.phoneNumberField"] input'),
          "0891112233",
        );
        await byKey(page, "KEYS.loginButton").tap();
        await onRoute(page, "/login/verify-otp");
        await page.getByText("+66891112233", { exact: false }).waitFor();
        await shot(page, "login_phone_code");
        await typeInto(inputIn(page, "KEYS.otpFormField"), await flow.admin.sentCode("+66891112233"));
      },
      sent: { contact: "+66891112233", system_id: "th" },
    },
  ],
];

describe("a returning shipper logs in", () => {
  it.each(LOGIN_WAYS)(
    "by %s, from the welcome screen to the main screen",
    async (_, { country, steps, sent }) => {
      const { page, errors } = await flow.openApp();
      const refused = refusalsOf(page);
      await onRoute(page, "/account/welcome");
      await byKey(page, "KEYS.welcomeLoginButton").tap();
      await onRoute(page, "/account/login");
      await steps(page);

      await mainScreenAlone(page);
      await shot(page, `login_${country.toLowerCase()}_main`);
      const [login, ...more] = await bodiesOf(flow, "POST", `${USERS}/login-mobile`);
      expect(more).toEqual([]);
      expect(login).toMatchObject(sent);
      expect(await flow.admin.requests("GET", "/1.0/shippers/metadata")).toHaveLength(1);
      const stored = JSON.parse(
        JSON.parse((await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_key"))) ?? "null"),
      ) as Record<string, unknown>;
      expect(stored).toMatchObject({ country });
      // A browser has no push token; the backend refuses the empty one the app registers all the same.
      expect(refused).toEqual([`400 ${TOVRA}/1.0/fcm-registration-token`]);
      expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    },
  );
});

async function userIdOf(page: Page): Promise<number> {
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_key"));
  return Number((JSON.parse(JSON.parse(stored ?? "null")) as { user_id: number }).user_id);
}

/** A Thai shipper who signed up by e-mail and set up the account with a phone number never checked. */
async function signedUpByEmail(email: string, contact: string) {
  const call = async (method: string, path: string, body: unknown, token?: string) => {
    const answer = await fetch(`${flow.backend.url}${path}`, {
      method,
      headers: {
        "content-type": "application/json",
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body),
    });
    expect(answer.ok).toBe(true);
    return answer.status === 204 ? null : ((await answer.json()) as Record<string, unknown>);
  };
  const ticket = await call("POST", `${USERS}/verify-username?method=email`, {
    locale: "en_TH",
    system_id: "th",
    email,
    with_otp: true,
  });
  await call("POST", `${USERS}/validate-otp`, {
    username: email,
    otp: await flow.admin.sentCode(email),
    ticket: ticket?.uuid,
  });
  const user = await call("POST", `${USERS}/register-mobile?method=email`, {
    system_id: "th",
    email,
    password: "Abcdefg1",
    ticket: ticket?.uuid,
  });
  const token = String(user?.access_token);
  await call(
    "PUT",
    `${USERS}/setup`,
    { name: "Anan Sukjai", store_name: "Anan Ceramics", contact_no: contact },
    token,
  );
  const shipperId = Number(user?.default_shipper_id);
  return storedSession(
    { user_id: Number(user?.id), shipper_id: shipperId, legacy_id: 80_000 + shipperId, country: "th" },
    { token },
  );
}

describe("the profile's phone check", () => {
  it("from the Account tab: Validate, the texted code, and the number is the shipper's phone login", async () => {
    const contact = "+66812345678";
    const session = await signedUpByEmail("anan.sukjai@example.test", contact);
    const { page, errors } = await flow.openApp({ session, route: "/main" });
    await page.getByRole("tab", { name: "Account", exact: true }).tap();
    await byKey(page, "KEYS.accountDetailsButton").tap();
    const validate = byKey(page, "KEYS.accountPageValidatePhoneNo");
    await validate.tap();

    await onRoute(page, "/login/verify-otp");
    await page.getByText(contact, { exact: false }).waitFor();
    await shot(page, "profile_phone_code");
    expect(await bodiesOf(flow, "POST", `${USERS}/verify-username`)).toContainEqual(
      expect.objectContaining({ contact, system_id: "th" }),
    );
    await typeInto(inputIn(page, "KEYS.otpFormField"), await flow.admin.sentCode(contact));

    await page.getByText("Your phone number has been validated!").waitFor();
    await shot(page, "profile_phone_validated");
    const created = await flow.admin.requests("POST", `${USERS}/${await userIdOf(page)}/identities`);
    expect(created.map((request) => [request.query, JSON.parse(request.body).contact])).toEqual([
      ["method=phone", contact],
    ]);
    // The backend now holds the number as a phone identity of this user.
    const identities = (await ownProfile(page)).identities as {
      provider: string;
      provider_user_id?: string;
    }[];
    expect(identities).toContainEqual(
      expect.objectContaining({ provider: "qx-otp", provider_user_id: contact }),
    );

    // Back on the profile, the checked number offers no check any more.
    await page.getByRole("button", { name: "Got it" }).tap();
    await validate.waitFor({ state: "detached" });
    await shot(page, "profile_phone_checked");
    const shown = await page
      .locator('[data-route]:not([data-page-state="covered"])')
      .evaluateAll((all) => all.map((one) => one.getAttribute("data-route")).filter((route) => route !== ""));
    expect(shown).toEqual(["/main", "/account/user-profile"]);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });
});
