import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, typeInto } from "../../scripts/e2e/flow";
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
