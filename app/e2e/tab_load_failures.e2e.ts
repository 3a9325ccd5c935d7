import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, loadsSettled, seededSession } from "../../scripts/e2e/flow";
import { TOVRA } from "./failing_backend";

const flow = browserFlow();

const snackBars = (page: Page) => page.locator('[data-role="snack-bar"]');

interface FirstLoad {
  readonly path: string;
  readonly home: boolean;
  /** whether the splash asks for it too, and needs it answered */
  readonly askedAtStart: boolean;
  /** from the main screen to the tab whose first load fails */
  readonly reach: (page: Page) => Promise<void>;
  /** what the tab draws without the answer */
  readonly drawn: (page: Page) => Promise<unknown>;
}

const tabBar = (page: Page) => page.locator('[data-role="bottom-nav-bar"]');

const firstLoads: Record<string, FirstLoad> = {
  "the Account tab's profile": {
    path: `${TOVRA}/1.0/users`,
    home: false,
    askedAtStart: true,
    reach: (page) => tabBar(page).getByRole("tab", { name: "Account", exact: true }).tap(),
    // the card keeps the stored names
    drawn: async (page) =>
      expect(await byKey(page, "KEYS.businessCardName").textContent()).toBe("Mei Ling Tan"),
  },
  "the Home tab's reservations": {
    path: `${TOVRA}/1.0/reservations`,
    home: true,
    askedAtStart: false,
    reach: (page) => byKey(page, "KEYS.homeCreateBtn").waitFor(),
    drawn: async (page) => expect(await byKey(page, "home-upcoming-pickups").count()).toBe(0),
  },
};

describe("a tab's failed first load", () => {
  it.each(Object.entries(firstLoads))("of %s shows no snack bar", async (_name, one) => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: one.home });
    const failing = () =>
      flow.admin.faults({
        method: "GET",
        path: one.path,
        status: 503,
        body: { message: "Profile service down" },
      });
    if (!one.askedAtStart) await failing();
    const { page } = await flow.openApp({ session: seededSession(), route: "/main" });
    let before = 0;
    if (one.askedAtStart) {
      await loadsSettled(page);
      await failing();
      before = (await flow.admin.requests("GET", one.path)).length;
    }
    await one.reach(page);
    await expect
      .poll(async () => (await flow.admin.requests("GET", one.path)).length)
      .toBeGreaterThan(before);
    await loadsSettled(page);
    await one.drawn(page);
    expect(await snackBars(page).count()).toBe(0);
  });
});
