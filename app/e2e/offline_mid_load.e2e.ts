import { mkdirSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  browserFlow,
  type HeldRequests,
  holdClockStill,
  loadsSettled,
  seededSession,
} from "../../scripts/e2e/flow";
import { FLOW_WAITS } from "../../scripts/e2e/flow_waits";
import { byKey, keepAppOnDevice, LOST_CONNECTION, loaders, SHOTS, tab } from "./offline_page";

// Offline at the worst moment: a load on its way when the network goes, and a screen whose code never
// came. offline.e2e.ts has every screen that loads.

const API = "/api-dc-local/global/tovra";
const USERS = `${API}/1.0/users`;

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

const SEARCH = `${API}/1.0/orders/search`;
// The answer never comes: a load must end with the network, with less of the page's time passed than
// the client's own time-out.
const ENDS_WITHIN_PAGE_MS = FLOW_WAITS.requestTimeoutMs - 1_000;
const STEP_MS = 50;

/** A load held up at the backend, then the network lost while it waits. */
interface MidLoadCase {
  readonly path: string;
  readonly session?: boolean;
  readonly start: (page: Page) => Promise<void>;
  /** what the lost load ends in; the answer never comes, so only the lost network can end it */
  readonly ends: (page: Page) => Locator;
}

const midLoad: Record<string, MidLoadCase> = {
  "the splash's profile fetch goes to the welcome screen": {
    path: USERS,
    start: async (page) => {
      await page.goto(flow.appUrl);
    },
    ends: (page) => byKey(page, "KEYS.welcomeLoginButton"),
  },
  "the Home tab's upcoming pick-ups say the connection is lost": {
    path: `${API}/1.0/reservations`,
    start: async (page) => {
      await page.goto(flow.appUrl);
    },
    ends: (page) => page.getByText(LOST_CONNECTION).first(),
  },
  "the Orders tab's first page says the connection is lost": {
    path: SEARCH,
    start: async (page) => {
      await page.goto(flow.appUrl);
      await page.locator('[data-route="/main"]').waitFor();
      await tab(page, "Orders");
    },
    ends: (page) => page.getByText(LOST_CONNECTION).first(),
  },
};

/**
 * Runs the page's stopped clock on a step at a time, each once the page has done what it had queued,
 * until `ended` is shown: the page's time goes no faster than the page
 * itself, however busy the machine, and must stay short of the client's time-out.
 */
async function runClockUntilShown(page: Page, ended: Locator): Promise<void> {
  for (let passed = STEP_MS; !(await ended.isVisible()); passed += STEP_MS) {
    if (passed >= ENDS_WITHIN_PAGE_MS)
      throw new Error(`the load had not ended after ${passed} ms of the page's time`);
    await page.clock.runFor(STEP_MS);
    // a task queued behind whatever the page had queued (its renders come by messages too)
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(undefined);
        }),
    );
  }
}

describe("going offline while a load waits for its answer", () => {
  it.each(Object.entries(midLoad))("%s", async (name, one) => {
    let held: HeldRequests | undefined;
    const { page } = await flow.open(undefined, {
      clock: true,
      session: seededSession(),
      beforeLoad: async (blank) => {
        await keepAppOnDevice(flow, blank.context());
        // Every one sent before the network goes: the screen may ask twice (the Orders tab's first page
        // is asked for once ahead of the tab and again when it opens), and no answer may come first.
        held = await flow.hold(blank, one.path === SEARCH ? "POST" : "GET", one.path);
      },
    });
    await one.start(page);
    await held?.reached;
    await holdClockStill(page, STEP_MS);
    await page.context().setOffline(true);
    // whatever is sent from now on meets the lost network itself
    held?.holdNoMore();
    await runClockUntilShown(page, one.ends(page));
    await page.screenshot({ path: `${SHOTS}/mid_load_${name.split(" ").slice(1, 3).join("_")}.png` });
    expect(await loaders(page)).toBe(0);
  });
});

describe("in a plain browser, which holds no file of the app offline", () => {
  it("says a screen whose code never came could not open, and opens it on Retry once the network is back", async () => {
    const { page, errors } = await flow.openApp({ session: seededSession(), route: "/main" });
    await loadsSettled(page);
    await page.context().setOffline(true);
    await tab(page, "Account");
    const failed = byKey(page, "load-failed");
    await failed.getByText("Please check your internet connection, or try again later.").waitFor();
    await page.screenshot({ path: `${SHOTS}/code_never_came.png` });
    expect(await page.locator('[data-route="/main"]').isVisible()).toBe(true);

    await page.context().setOffline(false);
    await byKey(page, "load-failed-retry").tap();
    await byKey(page, "KEYS.accountDetailsButton").waitFor();
    // the crash report hears of the failed fetch; nothing else may go wrong
    expect(
      errors.filter((error) => !/CodeLoadError|Failed to fetch|dynamically imported|net::/i.test(error)),
    ).toEqual([]);
  });
});
