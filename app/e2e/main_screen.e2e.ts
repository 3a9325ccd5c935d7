import { mkdirSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { browserFlow, byKey, type HeldRequests, requestsAnswered, unexpected } from "../../scripts/e2e/flow";
import type { MainScreenProbe } from "./pages/main_screen_api";

const SHOTS = "test-results/main_screen";
const RESERVATIONS = "/api-dc-local/global/tovra/1.0/reservations";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

async function openMain(params: Record<string, string>, beforeLoad?: (page: Page) => Promise<void>) {
  const opened = await flow.openProbe("main_screen.html", params, { beforeLoad });
  await byKey(opened.page, "main-screen-ready").waitFor({ state: "attached" });
  return opened;
}

function probe<K extends keyof MainScreenProbe>(
  page: Page,
  name: K,
): Promise<Awaited<ReturnType<MainScreenProbe[K]>>> {
  return page.evaluate((operation) => {
    const found = window.mainScreenProbe;
    if (found === undefined) throw new Error("the main-screen page has not started");
    return (found[operation] as () => unknown)();
  }, name) as Promise<Awaited<ReturnType<MainScreenProbe[K]>>>;
}

const tab = (page: Page, label: string) => page.getByRole("tab", { name: label, exact: true });
const shownPanel = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');

/** Errors other than the failed loads a state was set up with. */

describe("the main screen with the Home tab, in its states", () => {
  it("filled: the seeded shipper's pickups in the next eleven days, counted by day", async () => {
    const { page, errors } = await openMain({ home: "1", day: "15" });
    await expect.poll(() => byKey(page, "home-upcoming-pickups").textContent()).toBe("3 upcoming pick-ups");
    // every picture asked for has come, so that a broken one shows
    await requestsAnswered(page);
    // the bar's own tabs: the Shipping tab's page draws tabs of its own
    expect(await page.locator('[data-role="bottom-nav-bar"]').getByRole("tab").allTextContents()).toEqual([
      "Home",
      "Orders",
      "Shipping",
      "Payments",
      "Account",
    ]);
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => image.complete && image.naturalWidth === 0)
        .map((image) => image.src),
    );
    expect(broken).toEqual([]);
    const cards = await page.locator('[data-role="home-cards"] [role="button"]').all();
    expect(cards).toHaveLength(4);
    for (const card of cards) {
      const box = await card.boundingBox();
      expect(box?.width).toBeCloseTo(165, 0);
      expect(box?.height).toBeGreaterThan(160);
      expect(box?.height).toBeLessThan(176);
    }
    const requests = await flow.admin.requests();
    const asked = new URLSearchParams(requests.find((request) => request.path === RESERVATIONS)?.query);
    expect([asked.get("start_readydate"), asked.get("end_readydate")]).toEqual([
      "2026-01-14T16:00:00Z",
      "2026-01-25T16:00:00Z",
    ]);
    await page.screenshot({ path: `${SHOTS}/home_filled.png` });
    const results = await new AxeBuilder({ page }).analyze();
    const findings = results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .filter((violation) => violation.id !== "color-contrast")
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`));
    expect(findings).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
  });

  it.each([
    ["empty", () => flow.admin.reset("empty")],
    ["error", () => flow.admin.faults({ path: RESERVATIONS, status: 500, body: { error: "down" } })],
  ])("%s: no banner, the search and the cards", async (state, setUp) => {
    await setUp();
    const { page, errors } = await openMain({ home: "1", day: "15" });
    await byKey(page, "KEYS.homeCreateBtn").waitFor();
    // the pickups' answer has come and been drawn
    await expect.poll(async () => (await flow.admin.requests("GET", RESERVATIONS)).length).toBe(1);
    await requestsAnswered(page);
    expect(await byKey(page, "home-upcoming-pickups").count()).toBe(0);
    expect(await byKey(page, "KEYS.searchOrderBar").count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/home_${state}.png` });
    expect(unexpected(errors)).toEqual([]);
  });

  it("loading: the screen is drawn while the pickups are on their way", async () => {
    let pickups: HeldRequests | undefined;
    const { page, errors } = await openMain({ home: "1", day: "15" }, async (blank) => {
      pickups = await flow.hold(blank, "GET", RESERVATIONS);
    });
    await pickups?.reached;
    await byKey(page, "KEYS.homeReportAProblemBtn").waitFor();
    expect(await byKey(page, "home-upcoming-pickups").count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/home_loading.png` });
    expect(unexpected(errors)).toEqual([]);
  });

  it("without the Home tab the bar starts at Orders and index 1 opens Shipping", async () => {
    const { page, errors } = await openMain({ home: "0", tab: "1" });
    // the bar's own tabs: the Shipping tab's page draws tabs of its own
    expect(await page.locator('[data-role="bottom-nav-bar"]').getByRole("tab").allTextContents()).toEqual([
      "Orders",
      "Shipping",
      "Payments",
      "Account",
    ]);
    expect(await shownPanel(page).getAttribute("data-tab")).toBe("shipping");
    await page.screenshot({ path: `${SHOTS}/main_without_home.png` });
    expect(unexpected(errors)).toEqual([]);
  });
});

describe("switching tabs", () => {
  it("keeps each tab's stack, Back pops only inside the tab shown, and covering flows open over the bar", async () => {
    const { page, errors } = await openMain({ home: "1", day: "15" });
    await byKey(page, "home-upcoming-pickups").tap();
    await page.locator('[data-route="/scheduled-pickups"]:not([hidden])').waitFor();
    expect(await probe(page, "tabStacks")).toEqual({ home: [null, "/scheduled-pickups"] });

    await tab(page, "Orders").tap();
    expect(await shownPanel(page).getAttribute("data-tab")).toBe("orders");
    // the tab's first page is loaded on demand
    await shownPanel(page).locator('[data-role="orders-screen"]').waitFor();
    await tab(page, "Home").tap();
    expect(await shownPanel(page).getAttribute("data-tab")).toBe("home");
    await page.locator('[data-route="/scheduled-pickups"]:not([hidden])').waitFor();
    await page.screenshot({ path: `${SHOTS}/home_tab_pushed.png` });

    expect(await probe(page, "back")).toBe(false);
    expect(await probe(page, "tabStacks")).toEqual({ home: [null], orders: [null] });
    await byKey(page, "home-upcoming-pickups").waitFor();
    expect(await probe(page, "back")).toBe(false);
    expect(await probe(page, "rootStack")).toEqual(["/main"]);

    await byKey(page, "KEYS.searchOrderBar").locator("input").tap();
    expect(await probe(page, "rootStack")).toEqual(["/main", "/shipping-search"]);
    expect(await page.locator('[data-role="bottom-nav-bar"]').isVisible()).toBe(false);
    expect(await probe(page, "popRoot")).toBe(true);
    await page.locator('[data-role="bottom-nav-bar"]').waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("BODY");
    expect(await probe(page, "updateChecks")).toBe(1);
    expect(unexpected(errors)).toEqual([]);
  });
});
