import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, typeInto } from "../../scripts/e2e/flow";
import { inputIn, onRoute } from "./journey_steps";
import { askCodeByThaiPhone } from "./phone_sign_in_steps";

// The seeded logins as a newcomer types them from the README, the code included.
const USERS = "/api-dc-local/global/tovra/1.0/users";
const PASSWORD = "Tovra-dev-2026";
const CODE = "246810";

const flow = browserFlow();

async function byEmail(page: Page, email: string) {
  await typeInto(inputIn(page, "KEYS.loginEmailField"), email);
  await typeInto(inputIn(page, "KEYS.loginPasswordField"), PASSWORD);
  await byKey(page, "KEYS.loginButton").tap();
}

async function byThaiPhone(page: Page, typed: string) {
  await askCodeByThaiPhone(page, typed);
  await onRoute(page, "/login/verify-otp");
  await typeInto(inputIn(page, "KEYS.otpFormField"), CODE);
}

describe("the seeded logins", () => {
  it.each([
    ["Tan Trading by e-mail", (page: Page) => byEmail(page, "meiling.tan@tantrading.test"), 501],
    ["Siam Handmade by e-mail", (page: Page) => byEmail(page, "pimchanok.s@siamhandmade.test"), 601],
    ["Siam Handmade by phone", (page: Page) => byThaiPhone(page, "0891112233"), 601],
  ])("%s reaches the main screen", async (_case, steps, userId) => {
    const { page } = await flow.openApp();
    await onRoute(page, "/account/welcome");
    await byKey(page, "KEYS.welcomeLoginButton").tap();
    await onRoute(page, "/account/login");
    await steps(page);
    await onRoute(page, "/main");
    expect(await flow.admin.requests("POST", `${USERS}/login-mobile`)).toHaveLength(1);
    const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_key"));
    expect(JSON.parse(JSON.parse(stored ?? "null"))).toMatchObject({ user_id: userId });
  });

  it("have no phone login for Singapore: the login screen offers no Singapore number", async () => {
    const { page } = await flow.openApp();
    await onRoute(page, "/account/welcome");
    await byKey(page, "KEYS.welcomeLoginButton").tap();
    await inputIn(page, "KEYS.authTypeDropdown").tap();
    await byKey(page, "KEYS.loggingInWithListItem Phone number").tap();
    await inputIn(page, "KEYS.countryCodePhoneNumberDropdown").tap();
    const items = page.locator('[data-key^="KEYS.countryListItem "]');
    await items.first().waitFor();
    const keys = await items.evaluateAll((found) => found.map((item) => item.getAttribute("data-key")));
    expect(keys).toEqual(
      ["Thailand", "Vietnam", "Malaysia", "Indonesia"].map((country) => `KEYS.countryListItem ${country}`),
    );
  });
});
