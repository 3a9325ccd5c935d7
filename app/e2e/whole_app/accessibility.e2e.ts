import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserFlow } from "../../../scripts/e2e/flow";
import type { RouteName } from "../../src/router/route_table";
import { type ContrastFinding, routeFindings } from "./axe_findings";
import { CONTRAST_OF_KIT_TOKENS, type WalkState } from "./contrast_allowances";
import { focusedKey, focusInSheet, tabTo, unreached, walkTabs } from "./keyboard";
import { visitRoutes } from "./route_pool";
import { openRoute, WALKED_ROUTES } from "./route_walk";
import {
  type ClippedText,
  clippedTexts,
  doubleTheTextSize,
  LINE_LIMITS_AT_TWICE_THE_TEXT,
} from "./text_clipping";

// The backend starts each walk from the seeded scenario; a walk that needs another sets it up.
const flow = browserFlow();

/** Routes opened with an order the backend must give first: an empty or failing backend never opens them. */
const ARGUMENTS_FROM_BACKEND: ReadonlySet<RouteName> = new Set([
  "/order-create/oc-success",
  "/printer-plugin-screen",
  "/edit-order",
]);

const API = "/api-dc-local/";
const DIVISIONS = `${API}global/shipper-address/1.0/divisions`;

/** Page errors other than a failed load (a state set up with a fault logs those). */
const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes("Failed to load resource"));

/** Routes whose screen asked the backend for something, found on the filled walk. */
let loadingRoutes: RouteName[] = [];

const byRoute = (a: ContrastFinding, b: ContrastFinding) =>
  `${a.state} ${a.route} ${a.where} ${a.colours}`.localeCompare(
    `${b.state} ${b.route} ${b.where} ${b.colours}`,
  );

async function walkAxe(routes: readonly RouteName[], state: "empty" | "error") {
  // Found by the filled walk, which runs first.
  expect(routes.length, "the filled walk found no route that loads").toBeGreaterThan(0);
  const seen = await visitRoutes(flow, routes, (page, route) => routeFindings(page, route, state));
  const all = [...seen.values()];
  keep(state, all);
  return {
    faults: all.flatMap((found) => found.faults),
    contrast: all.flatMap((found) => found.contrast).sort(byRoute),
  };
}

const REPORTS = "test-results/accessibility";

/** What a walk found, kept with the other artefacts: the lists beside this file are read off it. */
function keep(state: string, found: unknown) {
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(`${REPORTS}/${state}.json`, `${JSON.stringify(found, null, 2)}\n`);
}

const allowed = (state: WalkState): ContrastFinding[] =>
  CONTRAST_OF_KIT_TOKENS.filter((entry) => entry.states.includes(state))
    .map(({ states: _, ...entry }) => ({ ...entry, state }))
    .sort(byRoute);

describe("axe on every route", () => {
  it("finds nothing serious on any route filled; low contrast only in the kit's own tokens", async () => {
    const asked = new Set<RouteName>();
    const seen = await visitRoutes(flow, WALKED_ROUTES, async (page, route) => {
      const requests = await page.evaluate(() =>
        performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
      );
      if (requests.some((path) => path.startsWith(API))) asked.add(route);
      return routeFindings(page, route, "filled");
    });
    loadingRoutes = WALKED_ROUTES.filter((route) => asked.has(route) && !ARGUMENTS_FROM_BACKEND.has(route));
    const all = [...seen.values()];
    keep("filled", all);
    expect(all.flatMap((found) => found.faults)).toEqual([]);
    expect(all.flatMap((found) => found.contrast).sort(byRoute)).toEqual(allowed("filled"));
    // The walk must have found the screens that load, or the states below walk nothing.
    expect(loadingRoutes).toEqual(expect.arrayContaining(["/main", "/shipping", "/view-order", "/helpdesk"]));
  }, 180_000);

  it("finds nothing serious on the routes that load, with an empty backend", async () => {
    await flow.admin.reset("empty");
    const found = await walkAxe(loadingRoutes, "empty");
    expect(found.faults).toEqual([]);
    expect(found.contrast).toEqual(allowed("empty"));
  }, 180_000);

  it("finds nothing serious on the routes that load, with a failing backend", async () => {
    await flow.admin.faults({ path: `${API}*`, status: 500, body: { message: "down" } });
    const found = await walkAxe(loadingRoutes, "error");
    expect(found.faults).toEqual([]);
    expect(found.contrast).toEqual(allowed("error"));
  }, 180_000);
});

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
  }, 120_000);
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

describe("at twice the text size", () => {
  const fontSizeOf = async (double: boolean) => {
    const { page } = await openRoute(flow, "/account/welcome", "en", double ? doubleTheTextSize : undefined);
    return await page.locator('[data-key="KEYS.welcomeLoginButton"]').evaluate((el) => {
      const text = [...el.querySelectorAll("*")].find(
        (node) => node.childNodes[0]?.nodeType === Node.TEXT_NODE,
      );
      return Number.parseFloat(getComputedStyle(text ?? el).fontSize);
    });
  };

  it("draws the kit's text twice as large when the reader doubles the text size", async () => {
    const normal = await fontSizeOf(false);
    expect(normal).toBeGreaterThan(0);
    expect(await fontSizeOf(true)).toBe(normal * 2);
  });

  it("cuts no text off on any route; texts stop only at their rows' own line limits", async () => {
    mkdirSync(`${REPORTS}/text_200`, { recursive: true });
    const seen = await visitRoutes(
      flow,
      WALKED_ROUTES,
      async (page, route) => {
        await page.screenshot({ path: `${REPORTS}/text_200/${route.slice(1).replaceAll("/", "_")}.png` });
        return clippedTexts(page);
      },
      { prepare: doubleTheTextSize },
    );
    const all = [...seen].flatMap(([route, found]) => found.map((cut) => ({ route, ...cut })));
    keep("text_200", all);
    const lines = (how: ClippedText["how"]) => [
      ...new Set(all.filter((cut) => cut.how === how).map((cut) => `${cut.route} | ${cut.where}`)),
    ];
    expect(lines("cut")).toEqual([]);
    expect(lines("line limit").filter((line) => !LINE_LIMITS_AT_TWICE_THE_TEXT.includes(line))).toEqual([]);
  }, 180_000);
});
