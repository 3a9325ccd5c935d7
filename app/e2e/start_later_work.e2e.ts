// What a start leaves until its first screen has drawn: work no first screen needs (here the division
// cache's database, which a later screen's address search reads) starts after it, never before it.
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, type HeldRequests } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

const flow = browserFlow();

const CACHE_DATABASE = "address_divisions_cache";
const FIRST_ORDER_ROW = '[data-route="/main"] [data-key^="KEYS.orderWaitingForPickupList"]';
const WELCOME_SCREEN = '[data-route="/account/welcome"] [data-key="KEYS.welcomeLoginButton"]';

/**
 * Notes in the page, as soon as an element matching `shown` appears, which databases exist: the check
 * runs in step with the page's own drawing, not at whatever moment the runner gets to ask.
 */
const noteDatabasesOnceShown = (shown: string) => async (page: Page) => {
  await page.addInitScript(`{
    const shown = ${JSON.stringify(shown)};
    const observer = new MutationObserver(() => {
      if (document.querySelector(shown) === null) return;
      observer.disconnect();
      indexedDB.databases().then((found) => {
        document.documentElement.dataset.databasesOnceShown = JSON.stringify(found.map((one) => one.name));
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }`);
};

const databasesOnceShown = async (page: Page): Promise<string[]> => {
  const noted = await page.waitForFunction(() => document.documentElement.dataset.databasesOnceShown);
  return JSON.parse(String(await noted.jsonValue())) as string[];
};

const databasesNow = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((one) => one.name));

describe("the division cache's database, which only later screens read", () => {
  it("opens after the welcome screen of a start without a session", async () => {
    const { page, errors } = await flow.openApp({ beforeLoad: noteDatabasesOnceShown(WELCOME_SCREEN) });
    await page.locator(WELCOME_SCREEN).waitFor();
    expect(await databasesOnceShown(page)).not.toContain(CACHE_DATABASE);
    await expect.poll(() => databasesNow(page)).toContain(CACHE_DATABASE);
    expect(errors).toEqual([]);
  });

  it("opens after the first order row of a signed-in start, though the services started before it", async () => {
    let search: HeldRequests | undefined;
    const { page, errors } = await flow.openApp({
      session: storedSession({ user_id: 501, shipper_id: 1001, country: "sg" }),
      beforeLoad: async (blank) => {
        search = await flow.hold(blank, "POST", "/orders/search");
      },
    });
    // The search leaves once the main screen is chosen, which the services decide: they have started, and
    // the database still waits for the first page's rows.
    await search?.reached;
    expect(await databasesNow(page)).not.toContain(CACHE_DATABASE);
    await search?.release();
    await page.locator(FIRST_ORDER_ROW).first().waitFor();
    await expect.poll(() => databasesNow(page)).toContain(CACHE_DATABASE);
    expect(errors).toEqual([]);
  });
});

/** The chunks of the outside services a start loads (analytics and the session notifier), by file name. */
const SERVICES_CHUNK = /\/start-(?:[^/]*-)?services-[^/]*\.js$/;
const WELCOME_CHUNK = /\/start-welcome-[^/]*\.js$/;

/** Until the page has drawn two frames and run a task after them, as the first-screen gate waits. */
const framesPassed = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

describe("the outside services of a start without a session", () => {
  it("are fetched once the welcome screen has drawn, not while its code is still coming", async () => {
    const scripts: string[] = [];
    const welcomeCode: Route[] = [];
    let welcomeReached: () => void = () => {};
    const reached = new Promise<void>((resolve) => {
      welcomeReached = resolve;
    });
    const { page, errors } = await flow.openApp({
      beforeLoad: async (blank) => {
        blank.on("request", (request) => {
          if (request.url().endsWith(".js")) scripts.push(request.url());
        });
        await blank.route(WELCOME_CHUNK, (route) => {
          welcomeCode.push(route);
          welcomeReached();
        });
      },
    });
    await reached;
    // The splash has left for the welcome screen, whose code is held: nothing of the services yet.
    await page.locator('[data-route="/account/welcome"]').first().waitFor({ state: "attached" });
    await framesPassed(page);
    expect(scripts.filter((script) => SERVICES_CHUNK.test(script))).toEqual([]);
    await Promise.all(welcomeCode.map((route) => route.continue()));
    await page.locator(WELCOME_SCREEN).waitFor();
    await expect.poll(() => scripts.some((script) => SERVICES_CHUNK.test(script))).toBe(true);
    expect(errors).toEqual([]);
  });
});
