import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserFlow, type HeldRequests, loadsSettled, seededSession } from "../../scripts/e2e/flow";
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

/** A load held up at the backend, then the network lost while it waits. */
interface MidLoadCase {
  readonly path: string;
  readonly session?: boolean;
  readonly start: (page: Page) => Promise<void>;
  /** what the lost load ends in; the answer never comes, so only the lost network can end it */
  readonly ends: (page: Page) => Promise<unknown>;
}

const midLoad: Record<string, MidLoadCase> = {
  "the splash's profile fetch goes to the welcome screen": {
    path: USERS,
    start: async (page) => {
      await page.goto(flow.appUrl);
    },
    ends: (page) => byKey(page, "KEYS.welcomeLoginButton").waitFor(),
  },
  "the Home tab's upcoming pick-ups say the connection is lost": {
    path: `${API}/1.0/reservations`,
    start: async (page) => {
      await page.goto(flow.appUrl);
    },
    ends: (page) => page.getByText(LOST_CONNECTION).first().waitFor(),
  },
  "the Orders tab's first page says the connection is lost": {
    path: SEARCH,
    start: async (page) => {
      await page.goto(flow.appUrl);
      await page.locator('[data-route="/main"]').waitFor();
      await tab(page, "Orders");
    },
    ends: (page) => page.getByText(LOST_CONNECTION).first().waitFor(),
  },
};

describe("going offline while a load waits for its answer", () => {
  it.each(Object.entries(midLoad))("%s", async (name, one) => {
    let held: HeldRequests | undefined;
    const { page } = await flow.open(undefined, {
      session: seededSession(),
      beforeLoad: async (blank) => {
        await keepAppOnDevice(flow, blank.context());
        // Only the first: whatever is sent once the network is gone meets the lost network itself.
        held = await flow.hold(blank, one.path === SEARCH ? "POST" : "GET", one.path, { times: 1 });
      },
    });
    await one.start(page);
    await held?.reached;
    await page.context().setOffline(true);
    await one.ends(page);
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
