import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, type HeldRequests, holdClockStill, typeInto } from "../../scripts/e2e/flow";
import { FLOW_WAITS } from "../../scripts/e2e/flow_waits";
import { SHIPPED_WAITS } from "../src/utils/waits";

// The browser flows drive a build with short waits; the app that ships keeps its own. Each build is
// checked on the page's own clock, held still while the app waits, so that a wait is measured exactly
// and no test waits for it in real time.

const flow = browserFlow();

const ENVIRONMENT = "/assets/env/env-qa.txt";
const REMOTE_CONFIG = "/remote-config.json";
const LOGIN = "/api-dc-local/global/tovra/1.0/users/login-mobile";

const builds = [
  ["as it ships", () => flow.shippedAppUrl(), SHIPPED_WAITS],
  ["for the browser flows", async () => flow.appUrl, FLOW_WAITS],
] as const;

const stopClock = (page: Page) => holdClockStill(page, 500);

const onRoute = (page: Page, route: string) =>
  page.locator(`[data-key="root-navigator"] [data-route="${route}"]`);

describe.each(builds)("the app built %s", (_build, url, waits) => {
  it("holds the splash for its wait after the configuration has loaded, and no longer", async () => {
    let environment: HeldRequests | undefined;
    const { page } = await flow.open(undefined, {
      clock: true,
      beforeLoad: async (blank) => {
        environment = await flow.hold(blank, "GET", ENVIRONMENT);
        // Noted inside the page, in step with its clock: the browser tells of a request only later.
        await blank.addInitScript((path) => {
          const send = window.fetch.bind(window);
          window.fetch = (input, init) => {
            const url = input instanceof Request ? input.url : String(input);
            if (new URL(url, location.href).pathname === path)
              document.documentElement.dataset.remoteAsked = "";
            return send(input, init);
          };
        }, REMOTE_CONFIG);
      },
    });
    await page.goto(await url());
    await environment?.reached;
    await stopClock(page);
    await environment?.release();
    // The splash sets its wait as the configuration loads; the remote configuration is asked for next,
    // with no timer of the page's between them: its clock stays where it is meanwhile.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.remoteAsked !== undefined))
      .toBe(true);

    await page.clock.runFor(waits.splashHoldMs - 20);
    expect(await onRoute(page, "/account/welcome").count()).toBe(0);
    await page.clock.runFor(40);
    await page.clock.resume();
    await onRoute(page, "/account/welcome").waitFor();
  });

  it("waits for an answer as long as its request time-out, and no longer", async () => {
    const { page } = await flow.open(await url(), { clock: true });
    await page.locator('[data-key="KEYS.welcomeLoginButton"]').tap();
    await typeInto(page.locator('[data-key="KEYS.loginEmailField"] input'), "meiling.tan@tantrading.test");
    await typeInto(page.locator('[data-key="KEYS.loginPasswordField"] input'), "Tovra-dev-2026");
    // The answer never comes.
    const login = await flow.hold(page, "POST", LOGIN);
    await page.locator('[data-key="KEYS.loginButton"]').tap();
    await login.reached;
    await stopClock(page);

    const failure = page.locator('[data-role="login-error"]');
    const busy = () => page.locator('[data-key="KEYS.loginButton"]').getAttribute("aria-busy");
    // Sent a moment before the clock stopped half a second on: two seconds short of the time-out, the
    // app still waits.
    await page.clock.runFor(waits.requestTimeoutMs - 2_000);
    expect([await failure.count(), await busy()]).toEqual([0, "true"]);
    await page.clock.runFor(3_000);
    await page.clock.resume();
    await failure.waitFor();
    // A sign-in that got no answer may have gone through: the words say so, not that it failed.
    expect(await failure.textContent()).toMatch(/cannot tell whether your request went through/);
  });
});
