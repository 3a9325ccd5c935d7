import type { BrowserContext, Locator, Page } from "playwright-core";
import { busyInView, byKey, type Flow, type Opened, seededSession } from "../../scripts/e2e/flow";

/**
 * Serves the app's own files from the test's side, so that they load with the page offline as the
 * native shells hold them on the device; only the backend is out of reach.
 */
export async function keepAppOnDevice(flow: Flow, context: BrowserContext): Promise<void> {
  for (const site of [flow.appUrl, flow.probeUrl()]) {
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
        // the test closed the page while a file was on its way; on a page still open the file fails at
        // once rather than leaving the page waiting for it
        await route.abort().catch(() => undefined);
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
  /Please check your internet connection, or try again later\.|We could not complete your request\. Please wait for a while before you try again\.|Connection lost/;

export { byKey };

/** The app signed in as the seeded shipper, on the main screen, its files on the device. */
export async function openApp(
  flow: Flow,
  { session = true, route = "/main" }: { session?: boolean; route?: string } = {},
): Promise<Opened> {
  return flow.openApp({
    ...(session ? { session: seededSession() } : {}),
    beforeLoad: (page) => keepAppOnDevice(flow, page.context()),
    route,
  });
}

export async function tab(page: Page, name: string): Promise<void> {
  await page.getByRole("tab", { name, exact: true }).tap();
}

/** Loaders in view: skeletons, spinners, busy lists. */
export const loaders = busyInView;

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
