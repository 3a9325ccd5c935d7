import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey } from "../../scripts/e2e/flow";
import { openLogin } from "./failing_backend";

// The sign-in and sign-up forms as a shipper works them on a phone: taps on fields and labels, typed
// text, Enter and Tab, against the local backend.
const SHOTS = "test-results/form_keys";
const USERS = "/api-dc-local/global/tovra/1.0/users";
const SEEDED_EMAIL = "meiling.tan@tantrading.test";
const SEEDED_PASSWORD = "Tovra-dev-2026";

const flow = browserFlow();

const inputIn = (page: Page, key: string) => byKey(page, key).locator("input").first();
const labelOf = (page: Page, key: string) => byKey(page, key).locator('[data-role="input-label"]');
const onRoute = (page: Page, route: string) =>
  page.locator(`[data-key="root-navigator"] [data-route="${route}"]`).waitFor();
const pagerOn = (page: Page, pageIndex: number) =>
  page.locator(`[data-key="auth-screen"][data-page="${pageIndex}"]`).waitFor();

/** The requests the local backend received on paths holding `path`. */
async function received(path: string): Promise<{ path: string; body: string }[]> {
  const all = await flow.admin.requests();
  return all.filter((request) => request.path.includes(path));
}
const logins = () => received(`${USERS}/login-mobile`);

/** What the focused element is and where its selection lies. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLInputElement | null;
    return {
      key: element?.closest("[data-key^='KEYS.login']")?.getAttribute("data-key") ?? null,
      selection: [element?.selectionStart ?? null, element?.selectionEnd ?? null],
    };
  });

describe("the login form by touch and keys", () => {
  it("focuses a field from its label, moves to the password on Enter and signs in on its Enter", async () => {
    const page = await openLogin(flow);
    await labelOf(page, "KEYS.loginEmailField").tap();
    expect((await focused(page)).key).toBe("KEYS.loginEmailField");
    await page.keyboard.type(SEEDED_EMAIL);
    await page.keyboard.press("Enter");
    expect((await focused(page)).key).toBe("KEYS.loginPasswordField");
    await page.keyboard.type(SEEDED_PASSWORD);
    await page.screenshot({ path: `${SHOTS}/login_typed.png` });
    await page.keyboard.press("Enter");
    await onRoute(page, "/main");
    expect(await logins()).toHaveLength(1);
  });

  it("sends nothing on Enter while Log in is disabled, and one sign-in for two Enters while it runs", async () => {
    const page = await openLogin(flow);
    const signingIn = await flow.hold(page, "POST", `${USERS}/login-mobile`);
    await inputIn(page, "KEYS.loginEmailField").tap();
    await page.keyboard.type(SEEDED_EMAIL);
    await labelOf(page, "KEYS.loginPasswordField").tap();
    await page.keyboard.press("Enter");
    expect(await byKey(page, "KEYS.loginButton").getAttribute("aria-disabled")).toBe("true");
    expect(await logins()).toEqual([]);
    await page.keyboard.type(SEEDED_PASSWORD);
    await page.keyboard.press("Enter");
    await signingIn.reached;
    await page.keyboard.press("Enter");
    expect(signingIn.count()).toBe(1);
    await signingIn.release();
    await onRoute(page, "/main");
    expect(await logins()).toHaveLength(1);
  });

  it("selects a filled field's text when tabbed into, and types where a tap puts the caret", async () => {
    const page = await openLogin(flow);
    const email = inputIn(page, "KEYS.loginEmailField");
    await email.tap();
    await page.keyboard.type("old@example.test");
    await page.keyboard.press("Tab");
    await page.keyboard.type("x");
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toEqual({ key: "KEYS.loginEmailField", selection: [0, 16] });
    await page.keyboard.type("mei@example.test");
    expect(await email.inputValue()).toBe("mei@example.test");

    // A tap at the very start of the text, then typing: the text goes in at the start.
    await labelOf(page, "KEYS.loginPasswordField").tap();
    const box = await email.boundingBox();
    if (box === null) throw new Error("the e-mail field is not shown");
    await page.touchscreen.tap(box.x + 1, box.y + box.height / 2);
    expect(await focused(page)).toEqual({ key: "KEYS.loginEmailField", selection: [0, 0] });
    await page.keyboard.type("ops.");
    expect(await email.inputValue()).toBe("ops.mei@example.test");
  });
});

describe("the sign-up's set-password page by keys", () => {
  it("signs up from Enter in the password, as its button does", async () => {
    const { page } = await flow.openApp();
    await onRoute(page, "/account/welcome");
    await byKey(page, "KEYS.welcomeSignUpButton").tap();
    await pagerOn(page, 0);
    const email = "anan.sukjai@example.test";
    await labelOf(page, "KEYS.signUpEmailField").tap();
    await page.keyboard.type(email);
    await inputIn(page, "KEYS.signUpProvinceDropdown").tap();
    await page.locator('[data-role="dropdown-sheet"]').getByText("กรุงเทพมหานคร").tap();
    await byKey(page, "KEYS.signUpButton").tap();
    await pagerOn(page, 1);
    await inputIn(page, "KEYS.otpFormField").tap();
    await page.keyboard.type(await flow.admin.sentCode(email));

    await pagerOn(page, 2);
    const password = page.locator('[data-auth-page="2"] input[type="password"]');
    await password.tap();
    // Below the rule: the page says so and asks nothing.
    await page.keyboard.type("abc");
    await page.keyboard.press("Enter");
    await page.locator('[data-auth-page="2"] [data-role="input-error"]').waitFor();
    await page.screenshot({ path: `${SHOTS}/set_password_refused.png` });
    expect(await received(`${USERS}/register-mobile`)).toEqual([]);
    await page.keyboard.type("Defgh1");
    await page.keyboard.press("Enter");
    await pagerOn(page, 3);
    const signUps = await received(`${USERS}/register-mobile`);
    expect(signUps).toHaveLength(1);
    expect(JSON.parse(signUps[0]?.body ?? "{}")).toMatchObject({ email, system_id: "th" });
  });
});
