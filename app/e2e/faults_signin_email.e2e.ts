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
  loginButtonBusy,
  loginButtonTakesTaps,
  onRoute,
  openLogin as openLoginOf,
  sendsOf,
  sessionLeft,
  shot,
  slug,
  TOVRA,
} from "./failing_backend";

const LOGIN = `${TOVRA}/1.0/users/login-mobile`;
const METADATA = `${TOVRA}/1.0/shippers/metadata`;
const SEEDED_EMAIL = "meiling.tan@tantrading.test";
const SEEDED_PASSWORD = "Tovra-dev-2026";

const flow = browserFlow();

const fault = (method: string, path: string, rule: Fault) => flow.admin.faults({ method, path, ...rule });
const clearFaults = () => flow.admin.clearFaults();

/** The requests the backend received. */
const received = (method: string, path: string) => flow.admin.requests(method, path);

const openLogin = () => openLoginOf(flow);

describe("sign-in meets a failing backend", () => {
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
});
