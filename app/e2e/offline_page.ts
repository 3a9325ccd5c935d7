import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { inject } from "vitest";
import { openPage } from "../../scripts/e2e/browser";
import { storeBeforeLoad, storedSession } from "../../scripts/e2e/stored_session";

/**
 * Serves the app's own files from the test's side, so that they load with the page offline as the
 * native shells hold them on the device; only the backend is out of reach.
 */
export async function keepAppOnDevice(context: BrowserContext): Promise<void> {
  for (const site of [inject("appUrl"), inject("probeUrl")]) {
    await context.route(`${new URL(site).origin}/**`, async (route) => {
      // the page itself is opened online: a document served from here would lose its local address
      try {
        if (route.request().isNavigationRequest()) await route.continue();
        else {
          // no kept-alive sockets from the test's side to hold the file server open afterwards
          const headers = { ...route.request().headers(), connection: "close" };
          await route.fulfill({ response: await route.fetch({ headers }) });
        }
      } catch {
        // the test closed the page while a file was on its way
      }
    });
  }
}

export const SHOTS = "/tmp/offline_shots";

/**
 * What the failure mapping gives a lost connection: the plain endpoints' own text, and the product
 * service's gateway-timeout code, by its catalogue text or worded as a failure to try again later.
 */
export const LOST_CONNECTION =
  /Please check your internet connection, or try again later\.|We could not complete your request\. Please wait for a while before you try again\.|Request timeout/;

export const admin = (path: string, body?: unknown, method = "POST") =>
  fetch(`${inject("backendUrl")}/__admin/${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body ?? {}),
  });

/** Switches faults of the local backend on, e.g. a slow answer. */
export async function fault(...rules: Record<string, unknown>[]): Promise<void> {
  const answer = await admin("faults", rules);
  if (answer.status !== 200) throw new Error(`the faults were refused: ${answer.status}`);
}

interface Recorded {
  readonly method: string;
  readonly path: string;
}

/** Every request the local backend received since its reset, in order. */
export async function requests(): Promise<Recorded[]> {
  return (await (await fetch(`${inject("backendUrl")}/__admin/requests`)).json()) as Recorded[];
}

export const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/** What the web build's storage plug-ins hold for the seeded shipper's session. */
export const seededSession = () =>
  storedSession({ user_id: 501, shipper_id: 1001, legacy_id: 88001, country: "sg" });

const inFlight = new WeakMap<Page, Set<unknown>>();

/** Counts the page's requests on their way, for `settled`. */
function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on("request", (request) => open.add(request));
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
}

/** Waits until the page has had no request on its way for a moment: what the screen asked has come. */
export async function settled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (open === undefined) throw new Error("the page's requests are not tracked");
  let quietSince = Date.now();
  const deadline = Date.now() + 15_000;
  while (Date.now() - quietSince < 400) {
    if (Date.now() > deadline) throw new Error(`requests still on their way: ${open.size}`);
    if (open.size > 0) quietSince = Date.now();
    await page.waitForTimeout(50);
  }
}

/** The app signed in as the seeded shipper, on the main screen, its files on the device. */
export async function openApp(
  browser: Browser,
  { session = true, route = "/main" }: { session?: boolean; route?: string } = {},
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser, "about:blank");
  trackRequests(opened.page);
  await keepAppOnDevice(opened.page.context());
  if (session) {
    await storeBeforeLoad(opened.page, seededSession());
  }
  await opened.page.goto(inject("appUrl"));
  await opened.page.locator(`[data-route="${route}"]`).waitFor({ timeout: 15_000 });
  return opened;
}

export async function tab(page: Page, name: string): Promise<void> {
  await page.getByRole("tab", { name, exact: true }).click();
}

/** Loaders in view: skeletons, spinners, busy lists. */
export function loaders(page: Page): Promise<number> {
  return page.locator('[aria-busy="true"]').evaluateAll(
    (all) =>
      all.filter((one) => {
        const box = one.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(one).visibility !== "hidden";
      }).length,
  );
}

/** Pulls the list down from its top with the mouse and lets go. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error("the list is not in view");
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // A mouse pull selects text, and pressing on a selection would drag it instead of pulling again.
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}
