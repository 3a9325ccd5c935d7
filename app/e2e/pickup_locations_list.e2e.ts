import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  browserFlow,
  byKey,
  loadsSettled,
  nextFrames,
  seededSession,
  unexpected,
} from "../../scripts/e2e/flow";
import { messageTable } from "../generated/message_table";

// The pickup locations list from the Account tab: shown in its final order, the default first, and
// never first in the backend's order and then rearranged; a failed load told in words.

const SETTINGS = "/api-dc-local/global/tovra/1.0/accounts/settings";
const ADDRESSES = "/api-dc-local/global/tovra/2.0/shippers/addresses";

const flow = browserFlow();

const list = (page: Page) => page.locator('[data-route="/pickup-locations"] section');
const rows = (page: Page) =>
  list(page)
    .locator('[data-key^="KEYS.locationListItem"]')
    .evaluateAll((all) => all.map((row) => row.getAttribute("data-key")));

describe("the pickup locations list", () => {
  it("waits for the default before it shows the locations, then shows the default first", async () => {
    const { page, errors } = await flow.openApp({ session: seededSession(), route: "/main" });
    await page.getByRole("tab", { name: "Account", exact: true }).tap();
    const setting = await flow.hold(page, "GET", SETTINGS);
    await byKey(page, "KEYS.accountPagePickupLocationButton").tap();
    // The default is asked for once the addresses are in; by the next frames they would be drawn.
    await setting.reached;
    await nextFrames(page);
    // The default not yet known: the placeholders stay.
    expect(await list(page).getAttribute("aria-busy")).toBe("true");
    expect(await rows(page)).toEqual([]);
    await setting.release();
    await expect
      .poll(() => rows(page))
      .toEqual([
        "KEYS.locationListItem Shop",
        "KEYS.locationListItem Home office",
        "KEYS.locationListItem Warehouse",
      ]);
    expect(await byKey(page, "KEYS.locationListItem Shop").innerText()).toContain("Default");
    expect(unexpected(errors)).toEqual([]);
  });
});

describe("the pickup locations list that cannot load", () => {
  it("says the connection is lost when it broke before any answer", async () => {
    const { page } = await flow.openApp({ session: seededSession(), route: "/main" });
    await page.getByRole("tab", { name: "Account", exact: true }).tap();
    await loadsSettled(page);
    await flow.admin.faults({ method: "GET", path: ADDRESSES, drop: true });
    await byKey(page, "KEYS.accountPagePickupLocationButton").tap();
    await page
      .locator('[data-route="/pickup-locations"]')
      .getByText(messageTable.error_no_connection, { exact: true })
      .waitFor();
    await byKey(page, "load-failed-retry").waitFor();
  });
});
