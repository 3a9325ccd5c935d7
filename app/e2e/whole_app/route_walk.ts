import type { Page } from "playwright-core";
import { type Flow, loadsSettled, type Opened } from "../../../scripts/e2e/flow";
import { RUN_LIMIT_MS } from "../../../scripts/test_pools";
import { ROUTE_NAMES, type RouteName } from "../../src/router/route_table";

/** The seven locales the app ships, as the session store names them. */
export const LOCALES = ["en", "en_ID", "en_MY", "en_SG", "id_ID", "th_TH", "vi_VN"] as const;
export type WalkLocale = (typeof LOCALES)[number];

/**
 * Routes that only pass through: the splash goes on to the main screen, and the gallery route draws over
 * the page below it; both are walked by the flows that reach them.
 */
const PASSING: ReadonlySet<RouteName> = new Set(["/", "/orders/pod-gallery"]);

/** Every route a shipper can stop on, in the table's order. */
export const WALKED_ROUTES: readonly RouteName[] = ROUTE_NAMES.filter((name) => !PASSING.has(name));

/**
 * The route's page on top, drawn, its first loads answered and its loaders gone, in a warm page
 * (`close()` it when done). `prepare` runs on the blank page before the app loads (e.g. to add an
 * init script).
 */
export async function openRoute(
  flow: Flow,
  route: RouteName,
  locale: WalkLocale = "en",
  prepare?: (page: Page) => Promise<void>,
): Promise<Opened> {
  // Warm: a walk opens the app many times over, and its code needs compiling only once.
  const opened = await flow.openProbe("routes.html", { locale, route }, { beforeLoad: prepare, warm: true });
  const top = opened.page.locator(`section[data-page-state="top"][data-route="${route}"]`);
  await top.waitFor({ state: "attached" });
  await loadsSettled(opened.page);
  // Busy loaders only: the order's status steps are a progress bar that stays.
  await opened.page
    .locator('section[data-page-state="top"] [role="progressbar"][aria-busy="true"]')
    .first()
    .waitFor({ state: "detached" })
    .catch(() => {});
  // Lazy sections and fonts settle in the frame after the answers.
  await opened.page.evaluate(() => document.fonts.ready.then(() => new Promise(requestAnimationFrame)));
  return opened;
}

/**
 * How long a walk of every route in one test may take before it counts as hung: three times the run's
 * limit on a test, since such a test opens as many pages as forty. It takes 35–40 s alone and over five
 * minutes beside another run's flows on a busy machine; the limit only stops a walk that never ends.
 */
export const WALK_TIME_LIMIT_MS = 3 * RUN_LIMIT_MS;
