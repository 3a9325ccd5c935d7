import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, typeInto } from "../../scripts/e2e/flow";
import {
  byKey,
  DROPPED_AFTER_COMMIT,
  expectWords,
  FAULTS,
  type Fault,
  inputIn,
  onRoute,
  sendsOf,
  shot,
  slug,
  TOVRA,
} from "./failing_backend";
import { askCodeByThaiPhone, signUpByPhone, THAI_CONTACT } from "./phone_sign_in_steps";

const LOGIN = `${TOVRA}/1.0/users/login-mobile`;
const METADATA = `${TOVRA}/1.0/shippers/metadata`;
const SEEDED_EMAIL = "meiling.tan@tantrading.test";
const SEEDED_PASSWORD = "Tovra-dev-2026";

const flow = browserFlow();

const fault = (method: string, path: string, rule: Fault) => flow.admin.faults({ method, path, ...rule });
const clearFaults = () => flow.admin.clearFaults();

/** The requests the backend received. */
const received = (method: string, path: string) => flow.admin.requests(method, path);

describe("sign-in meets a failing backend", () => {
  /** What a session leaves on the device; none of it may be there after a failed sign-in. */
  const sessionLeft = (page: Page) =>
    page.evaluate(() =>
      ["tovra_access_token", "CapacitorStorage.user_key", "CapacitorStorage._expiry"].filter(
        (key) => localStorage.getItem(key) !== null,
      ),
    );

  async function openLogin(): Promise<Page> {
    const { page } = await flow.openApp();
    await onRoute(page, "/account/welcome");
    await byKey(page, "KEYS.welcomeLoginButton").tap();
    await onRoute(page, "/account/login");
    return page;
  }

  const loginButtonTakesTaps = async (page: Page) =>
    (await byKey(page, "KEYS.loginButton").getAttribute("aria-disabled")) !== "true";
  const loginButtonBusy = async (page: Page) =>
    (await byKey(page, "KEYS.loginButton").getAttribute("aria-busy")) === "true";

  describe("e-mail and password", () => {
    async function submit(page: Page) {
      await typeInto(inputIn(page, "KEYS.loginEmailField"), SEEDED_EMAIL);
      await typeInto(inputIn(page, "KEYS.loginPasswordField"), SEEDED_PASSWORD);
      await byKey(page, "KEYS.loginButton").tap();
    }

    it.each([...FAULTS, DROPPED_AFTER_COMMIT])(
      "on %s says so in words, keeps no session and signs in on the next tap",
      async (name, rule) => {
        const page = await openLogin();
        const sends = sendsOf(page, "POST", LOGIN);
        await fault("POST", LOGIN, rule);
        await submit(page);
        await expectWords(page.locator('[data-role="login-error"]'));
        await shot(page, `signin_email_${slug(name)}`);
        expect([await loginButtonTakesTaps(page), await loginButtonBusy(page)]).toEqual([true, false]);
        expect(await sessionLeft(page)).toEqual([]);
        // A dropped request never reaches the backend's log (see sendsOf); the page's own count is the app's.
        expect(sends.from).toHaveLength(1);
        if (!rule.drop) expect(await received("POST", LOGIN)).toHaveLength(1);

        await clearFaults();
        await byKey(page, "KEYS.loginButton").tap();
        await onRoute(page, "/main");
        expect(sends.from).toHaveLength(2);
        expect(await sessionLeft(page)).toHaveLength(3);
      },
    );

    it.each(FAULTS)(
      "when the identity check after the sign-in meets %s, says so, keeps no session and signs in on the next tap",
      async (_, rule) => {
        const page = await openLogin();
        await fault("GET", METADATA, rule);
        await submit(page);
        await expectWords(page.locator('[data-role="login-error"]'));
        await onRoute(page, "/account/login");
        // The sign-in itself went through; the session it left is ended, as the screen says.
        await expect.poll(() => sessionLeft(page)).toEqual([]);
        expect(await received("POST", LOGIN)).toHaveLength(1);

        await clearFaults();
        await byKey(page, "KEYS.loginButton").tap();
        await onRoute(page, "/main");
        expect(await sessionLeft(page)).toHaveLength(3);
      },
    );

    it("on a slow answer shows the sign-in under way and takes no second tap until the answer comes", async () => {
      const page = await openLogin();
      const sends = sendsOf(page, "POST", LOGIN);
      const held = await flow.hold(page, "POST", LOGIN);
      await submit(page);
      await held.reached;
      await expect
        .poll(async () => [await loginButtonTakesTaps(page), await loginButtonBusy(page)])
        .toEqual([false, true]);
      await byKey(page, "KEYS.loginButton").tap({ force: true });
      await shot(page, "signin_email_delay");
      expect(held.count()).toBe(1);
      await held.release();
      await onRoute(page, "/main");
      expect(sends.from).toHaveLength(1);
      expect(await received("POST", LOGIN)).toHaveLength(1);
    });
  });

  describe("the phone login's code step", () => {
    /** The code page, after the login asked for a code. */
    async function openCodeStep(): Promise<Page> {
      await signUpByPhone(flow);
      const page = await openLogin();
      await askCodeByThaiPhone(page);
      await onRoute(page, "/login/verify-otp");
      return page;
    }

    const codeField = (page: Page) => inputIn(page, "KEYS.otpFormField");
    const enterCode = async (page: Page) =>
      typeInto(codeField(page), await flow.admin.sentCode(THAI_CONTACT), { replace: true });

    it.each([...FAULTS, DROPPED_AFTER_COMMIT])(
      "on %s says so under the code, keeps no session and takes the code again",
      async (name, rule) => {
        const page = await openCodeStep();
        const sends = sendsOf(page, "POST", LOGIN);
        await fault("POST", LOGIN, rule);
        await enterCode(page);
        const field = byKey(page, "KEYS.otpFormField");
        await expectWords(field.locator('[data-role="input-assistive"]'));
        await shot(page, `signin_code_${slug(name)}`);
        expect(await codeField(page).getAttribute("readonly")).toBeNull();
        expect(await sessionLeft(page)).toEqual([]);
        expect(sends.from).toHaveLength(1);
        if (!rule.drop) expect(await received("POST", LOGIN)).toHaveLength(1);
        // A code the backend took before the answer was lost is spent; only a new one would do.
        if (!rule.dropAfterHandler) {
          await clearFaults();
          await enterCode(page);
          // This shipper sent no identity proof yet: the set-up page follows the code.
          await page.locator('[data-key="auth-screen"][data-page="3"]').waitFor();
          expect(sends.from).toHaveLength(2);
        }
      },
    );

    it("on a slow answer shows the code as busy until the answer comes, then goes on", async () => {
      const page = await openCodeStep();
      const held = await flow.hold(page, "POST", LOGIN);
      await enterCode(page);
      await held.reached;
      await expect.poll(() => codeField(page).getAttribute("readonly")).not.toBeNull();
      await shot(page, "signin_code_delay");
      await held.release();
      await page.locator('[data-key="auth-screen"][data-page="3"]').waitFor();
      expect(await received("POST", LOGIN)).toHaveLength(1);
    });
  });
});
