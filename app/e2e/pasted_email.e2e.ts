import { describe, expect, it } from "vitest";
import { browserFlow, byKey, pasteInto, typeInto } from "../../scripts/e2e/flow";
import { openLogin } from "./failing_backend";
import { inputIn, onRoute } from "./journey_steps";
import { thaiFormSession } from "./order_form_steps";

const USERS = "/api-dc-local/global/tovra/1.0/users";
const ADDRESS = "anan.sukjai@example.test ";
/** An address and a long tail of letters after it, as a careless copy brings them. */
const LONG_PASTE = `${ADDRESS}${"a".repeat(50_000)}`;
const KEPT = LONG_PASTE.slice(0, 254);

const flow = browserFlow();

async function bodiesOf(path: string): Promise<unknown[]> {
  const all = await flow.admin.requests("POST");
  return all
    .filter((request) => request.path.includes(path))
    .map((request) => (typeof request.body === "string" ? JSON.parse(request.body) : request.body));
}

describe("a long text pasted into an e-mail field", () => {
  it("keeps the first 254 characters on the login screen and signs in with them", async () => {
    const page = await openLogin(flow);
    const email = inputIn(page, "KEYS.loginEmailField");
    await pasteInto(email, LONG_PASTE);
    await expect.poll(() => email.inputValue()).toBe(KEPT);
    await typeInto(inputIn(page, "KEYS.loginPasswordField"), "not-the-password");
    await byKey(page, "KEYS.loginButton").tap();
    await expect
      .poll(() => bodiesOf(`${USERS}/login-mobile`))
      .toEqual([expect.objectContaining({ email: KEPT })]);
  });

  it("keeps the first 254 characters on the sign-up screen and asks for a code with them", async () => {
    const { page } = await flow.openApp();
    await onRoute(page, "/account/welcome");
    await byKey(page, "KEYS.welcomeSignUpButton").tap();
    const email = inputIn(page, "KEYS.signUpEmailField");
    await pasteInto(email, LONG_PASTE);
    await expect.poll(() => email.inputValue()).toBe(KEPT);
    await inputIn(page, "KEYS.signUpProvinceDropdown").tap();
    await page.locator('[data-role="dropdown-sheet"]').getByText("กรุงเทพมหานคร").tap();
    await byKey(page, "KEYS.signUpButton").tap();
    await expect
      .poll(() => bodiesOf(`${USERS}/verify-username`))
      .toEqual([expect.objectContaining({ email: KEPT })]);
  });

  it("keeps the first 254 characters as the recipient's e-mail of a new order", async () => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
    const { page } = await flow.openApp({ session: thaiFormSession(), route: "/main" });
    await byKey(page, "KEYS.homeCreateBtn").tap();
    await onRoute(page, "/order-create/form");
    const email = inputIn(page, "KEYS.ocCustomerEmailField");
    await pasteInto(email, LONG_PASTE);
    await expect.poll(() => email.inputValue()).toBe(KEPT);
  });

  it("says a paste of letters alone is no address, and sends nothing", async () => {
    const page = await openLogin(flow);
    const email = inputIn(page, "KEYS.loginEmailField");
    await pasteInto(email, "a".repeat(50_000));
    await expect.poll(() => email.inputValue()).toBe("a".repeat(254));
    await typeInto(inputIn(page, "KEYS.loginPasswordField"), "not-the-password");
    await byKey(page, "KEYS.loginButton").tap();
    await byKey(page, "KEYS.loginEmailField").getByText("Please enter a valid email").waitFor();
    expect(await bodiesOf(`${USERS}/login-mobile`)).toEqual([]);
    await page.screenshot({ path: "test-results/pasted_email/login_letters_alone.png" });
  });
});
