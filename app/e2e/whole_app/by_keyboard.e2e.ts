import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow, unexpected } from "../../../scripts/e2e/flow";
import type { RouteName } from "../../src/router/route_table";
import { focusedKey, focusInSheet, tabTo, unreached, walkTabs } from "./keyboard";
import { visitRoutes } from "./route_pool";
import { openRoute } from "./route_walk";

// The main routes by keyboard alone: every control reached in order, ringed and named, and the
// controls that open the next screen or a sheet answering their keys.

const flow = browserFlow();

const DIVISIONS = "/api-dc-local/global/shipper-address/1.0/divisions";

/** Page errors other than a failed load (a state set up with a fault logs those). */

/** The main routes a shipper works on, walked with the keyboard alone. */
const KEYBOARD_ROUTES: readonly RouteName[] = [
  "/account/welcome",
  "/account/login",
  "/main",
  "/shipping",
  "/order-create/form",
  "/view-order",
  "/account",
  "/helpdesk",
];

describe("by keyboard", () => {
  it("walks every control of the main routes in order with Tab, each ringed and named", async () => {
    const walks = await visitRoutes(flow, KEYBOARD_ROUTES, async (page, route, errors) => {
      const stops = await walkTabs(page);
      return {
        route,
        errors: unexpected(errors),
        stops: stops.length,
        offTop: stops.filter((stop) => !stop.onTop).map((stop) => stop.where),
        unringed: stops.filter((stop) => !stop.ringed).map((stop) => stop.where),
        unnamed: stops
          .filter((stop) => !/^- \w+ ".+"/.test(stop.spoken))
          .map((stop) => `${stop.where} ${stop.spoken}`),
        outOfOrder: stops.filter((stop) => !stop.inOrder).map((stop) => stop.where),
        unreached: await unreached(page),
      };
    });
    const faults = [...walks.values()].filter(
      (walk) =>
        walk.stops === 0 ||
        walk.errors.length > 0 ||
        walk.offTop.length +
          walk.unringed.length +
          walk.unnamed.length +
          walk.outOfOrder.length +
          walk.unreached.length >
          0,
    );
    expect(faults).toEqual([]);
  });
});

const rootStack = (page: Page) => page.evaluate(() => window.routesProbe?.stack() ?? []);

describe("by keyboard, acting", () => {
  it.each([
    ["/account/welcome", "KEYS.welcomeLoginButton", "Enter", "/account/login"],
    ["/account/welcome", "KEYS.welcomeSignUpButton", "Space", "/account/auth-screen"],
    ["/account", "KEYS.accountDetailsButton", "Space", "/account/user-profile"],
    ["/account", "KEYS.accountPagePickupLocationButton", "Enter", "/pickup-locations"],
  ] as const)("on %s, %s answers %s and opens %s", async (route, key, press, opened) => {
    const { page, errors } = await openRoute(flow, route);
    await tabTo(page, key);
    await page.keyboard.press(press);
    await expect.poll(() => rootStack(page)).toEqual([route, opened]);
    expect(unexpected(errors)).toEqual([]);
  });

  it("opens the order form's date picker from the keyboard, moves the focus into it and back on Escape", async () => {
    const { page, errors } = await openRoute(flow, "/order-create/form");
    const key = "KEYS.ocPickupDate";
    await tabTo(page, key);
    await page.keyboard.press("Enter");
    await page.getByRole("dialog").waitFor();
    await expect.poll(() => focusInSheet(page)).toBe(true);
    await page.keyboard.press("Escape");
    await page.locator("[data-modal-sheet]").waitFor({ state: "detached" });
    await expect.poll(() => focusedKey(page)).toBe(key);
    expect(unexpected(errors)).toEqual([]);
  });

  it("moves the focus into the error sheet of a failed load; its Try again works from the keyboard and the focus stays on the page", async () => {
    await flow.admin.faults({ path: DIVISIONS, status: 500, body: { message: "down" }, times: 1 });
    const { page } = await openRoute(flow, "/address-division-search-items-screen");
    await page.getByRole("dialog").waitFor();
    await expect.poll(() => focusInSheet(page)).toBe(true);
    await expect.poll(() => focusedKey(page)).toBe("KEYS.genericError1stButton");
    await page.keyboard.press("Enter");
    await page.locator("[data-modal-sheet]").waitFor({ state: "detached" });
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.closest('section[data-page-state="top"]') != null),
      )
      .toBe(true);
  });
});
