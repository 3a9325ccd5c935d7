// The English texts no start's screen shows travel apart from the start: a start draws its first screen
// without them and sends for them after it, and a screen outside the start waits for them.
import { mkdirSync } from "node:fs";
import type { Page, Request, Route } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { browserFlow, byKey } from "../../scripts/e2e/flow";
import { storedSession } from "../../scripts/e2e/stored_session";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync("test-results/later_texts", { recursive: true });
});

const LATER_TEXTS = /\/message_table_later-[^/]*\.js$/;
const FIRST_ORDER_ROW = '[data-route="/main"] [data-key^="KEYS.orderWaitingForPickupList"]';
const WELCOME_SCREEN = '[data-route="/account/welcome"] [data-key="KEYS.welcomeLoginButton"]';

const tabBar = (page: Page) => page.locator('[data-role="bottom-nav-bar"]');

/** Until the page has drawn two frames and run a task after them. */
const framesPassed = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

/** Holds the later texts' code: `reached` once the page has sent for it, `release` lets it through. */
async function holdLaterTexts(page: Page) {
  const held: Route[] = [];
  let reach: () => void = () => {};
  const reached = new Promise<void>((resolve) => {
    reach = resolve;
  });
  let released = false;
  await page.route(LATER_TEXTS, async (route) => {
    if (released) return route.continue();
    held.push(route);
    reach();
  });
  return {
    reached,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

type Held = Awaited<ReturnType<typeof holdLaterTexts>>;

/** The scripts the page has asked for and not yet received, the held texts left out. */
function scriptsOnTheirWay(page: Page): ReadonlySet<Request> {
  const open = new Set<Request>();
  page.on("request", (request) => {
    if (request.url().endsWith(".js") && !LATER_TEXTS.test(request.url())) open.add(request);
  });
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
  return open;
}

async function openSignedIn() {
  let held: Held | undefined;
  let scripts: ReadonlySet<Request> = new Set();
  const opened = await flow.openApp({
    session: storedSession({ user_id: 501, shipper_id: 1001, legacy_id: 88001, country: "sg" }),
    beforeLoad: async (blank) => {
      held = await holdLaterTexts(blank);
      scripts = scriptsOnTheirWay(blank);
    },
  });
  if (held === undefined) throw new Error("the later texts were not held");
  return { ...opened, held, scripts };
}

describe("the later English texts", () => {
  it("are sent for once the first order row has drawn in full without them", async () => {
    const { page, errors, held } = await openSignedIn();
    await page.locator(FIRST_ORDER_ROW).first().waitFor();
    expect(await tabBar(page).getByRole("tab").allTextContents()).toEqual([
      "Orders",
      "Shipping",
      "Payments",
      "Account",
    ]);
    await held.reached;
    await held.release();
    expect(errors).toEqual([]);
  });

  it("are sent for once the welcome screen has drawn, in a start without a session", async () => {
    let held: Held | undefined;
    const { page, errors } = await flow.openApp({
      beforeLoad: async (blank) => {
        held = await holdLaterTexts(blank);
      },
    });
    await page.locator(WELCOME_SCREEN).waitFor();
    await expect(page.locator(WELCOME_SCREEN).textContent()).resolves.toBe("Log in");
    await held?.reached;
    await held?.release();
    expect(errors).toEqual([]);
  });

  it("hold back a screen outside the start until they arrive, which then draws them", async () => {
    const { page, errors, held, scripts } = await openSignedIn();
    await page.locator(FIRST_ORDER_ROW).first().waitFor();
    await held.reached;
    await tabBar(page).getByRole("tab", { name: "Account", exact: true }).tap();
    // The tab's own code has come: only the texts keep it back.
    await framesPassed(page);
    await expect.poll(() => [...scripts].map((one) => one.url())).toEqual([]);
    await framesPassed(page);
    expect(await byKey(page, "KEYS.accountDetailsButton").count()).toBe(0);
    await held.release();
    // The tab's own page, or the failure page that stands for it when it threw.
    await page
      .locator('[data-key="KEYS.accountDetailsButton"], [data-key="screen-failed"]')
      .first()
      .waitFor();
    expect(await byKey(page, "screen-failed").count()).toBe(0);
    await page.screenshot({ path: "test-results/later_texts/account_tab.png" });
    expect(await page.locator('[role="tabpanel"]:not([hidden])').textContent()).toContain(
      "Air waybill printer",
    );
    expect(errors).toEqual([]);
  });
});
