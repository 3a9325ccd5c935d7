import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, byKey, loadsSettled, seededSession } from "../../scripts/e2e/flow";
import { messageTable } from "../generated/message_table";
import { TOVRA } from "./failing_backend";

// A tab's first load whose connection broke before any answer, the device still online: the tab says
// the connection is lost, in the catalogue's words.

const flow = browserFlow();

const tabBar = (page: Page) => page.locator('[data-role="bottom-nav-bar"]');

interface FirstLoad {
  readonly path: string;
  /** whether the start asks for it too, and so breaks only once the start has it */
  readonly askedAtStart: boolean;
  /** from the main screen to the tab whose first load breaks */
  readonly reach: (page: Page) => Promise<void>;
}

const firstLoads: Record<string, FirstLoad> = {
  "the Home tab's pickups": {
    path: `${TOVRA}/1.0/reservations`,
    askedAtStart: false,
    reach: (page) => byKey(page, "KEYS.homeCreateBtn").waitFor(),
  },
  "the Account tab's profile": {
    path: `${TOVRA}/1.0/users`,
    askedAtStart: true,
    reach: (page) => tabBar(page).getByRole("tab", { name: "Account", exact: true }).tap(),
  },
};

describe("a tab's first load whose connection broke before any answer", () => {
  it.each(Object.entries(firstLoads))("of %s says the connection is lost", async (_name, one) => {
    await flow.admin.remoteConfig({ is_home_screen_enabled: true });
    const breaking = () => flow.admin.faults({ method: "GET", path: one.path, drop: true });
    if (!one.askedAtStart) await breaking();
    const { page } = await flow.openApp({ session: seededSession(), route: "/main" });
    if (one.askedAtStart) {
      await loadsSettled(page);
      await breaking();
    }
    await one.reach(page);
    const bar = page.locator('[data-role="snack-bar"]');
    await bar.waitFor();
    expect(await bar.innerText()).toBe(messageTable.error_no_connection);
  });
});
