import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserFlow, byKey, seededSession } from "../../scripts/e2e/flow";
import { inputOf as field } from "./order_form_steps";

// Clearing a search field with its clear button, as a shipper taps it: what was found goes with the query.
const SHOTS = "test-results/search_clear";
const SEARCH = "/api-dc-local/global/tovra/1.0/orders/search";

const flow = browserFlow();

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

beforeEach(async () => {
  await flow.admin.remoteConfig({ is_home_screen_enabled: true });
});

const openMain = () => flow.openApp({ session: seededSession(), route: "/main" });
const clear = (page: Page, screen: string) =>
  page.locator(`[data-route="${screen}"] [data-key="input-icon-times"]`).tap();

describe("a search cleared by its clear button", () => {
  it("the order search takes its results away, and asks for nothing more", async () => {
    const { page } = await openMain();
    await page.getByRole("tab", { name: "Orders", exact: true }).tap();
    await byKey(page, "KEYS.searchOrderButton").tap();
    await field(page, "KEYS.searchOrderField").tap();
    await page.keyboard.type("TVRSG0000500002");
    await page.keyboard.press("Enter");
    const results = byKey(page, "order-search-results");
    await byKey(page, "KEYS.orderSearchListItemTVRSG0000500002").waitFor();
    const searches = (await flow.admin.requests("POST", SEARCH)).length;

    // The clear button shows while the field has the focus.
    await field(page, "KEYS.searchOrderField").tap();
    await clear(page, "/shipping-search");
    await results.waitFor({ state: "detached" });
    expect(await field(page, "KEYS.searchOrderField").inputValue()).toBe("");
    await page.screenshot({ path: `${SHOTS}/order_search_cleared.png` });
    expect(await flow.admin.requests("POST", SEARCH)).toHaveLength(searches);
  });
});
