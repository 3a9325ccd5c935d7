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
  openLogin as openLoginOf,
  sendsOf,
  sessionLeft,
  shot,
  slug,
  TOVRA,
} from "./failing_backend";
import { askCodeByThaiPhone, signUpByPhone, THAI_CONTACT } from "./phone_sign_in_steps";

const LOGIN = `${TOVRA}/1.0/users/login-mobile`;

const flow = browserFlow();

const fault = (method: string, path: string, rule: Fault) => flow.admin.faults({ method, path, ...rule });
const clearFaults = () => flow.admin.clearFaults();

/** The requests the backend received. */
const received = (method: string, path: string) => flow.admin.requests(method, path);

const openLogin = () => openLoginOf(flow);

describe("sign-in meets a failing backend", () => {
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
