import { mkdirSync, writeFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser } from "../../../scripts/e2e/browser";
import type { RouteName } from "../../src/router/route_table";
import { type ContrastFinding, routeFindings } from "./axe_findings";
import { CONTRAST_OF_KIT_TOKENS, type WalkState } from "./contrast_allowances";
import { visitRoutes } from "./route_pool";
import { admin, WALKED_ROUTES } from "./route_walk";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await fetch(`${inject("backendUrl")}/__admin/faults`, { method: "DELETE" });
  await admin("reset");
});

/** Routes opened with an order the backend must give first: an empty or failing backend never opens them. */
const ARGUMENTS_FROM_BACKEND: ReadonlySet<RouteName> = new Set([
  "/order-create/oc-success",
  "/printer-plugin-screen",
  "/edit-order",
]);

const API = "/api-dc-local/";

/** Routes whose screen asked the backend for something, found on the filled walk. */
let loadingRoutes: RouteName[] = [];

const byRoute = (a: ContrastFinding, b: ContrastFinding) =>
  `${a.state} ${a.route} ${a.where} ${a.colours}`.localeCompare(
    `${b.state} ${b.route} ${b.where} ${b.colours}`,
  );

async function walkAxe(routes: readonly RouteName[], state: "empty" | "error") {
  const seen = await visitRoutes(browser, routes, (page, route) => routeFindings(page, route, state));
  const all = [...seen.values()];
  keep(state, all);
  return {
    faults: all.flatMap((found) => found.faults),
    contrast: all.flatMap((found) => found.contrast).sort(byRoute),
  };
}

const REPORTS = "test-results/accessibility";

/** What a walk found, kept beside the other artefacts to read when the list above changes. */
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
    await admin("reset", { scenario: "default" });
    const asked = new Set<RouteName>();
    const seen = await visitRoutes(browser, WALKED_ROUTES, async (page, route) => {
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
    await admin("reset", { scenario: "empty" });
    const found = await walkAxe(loadingRoutes, "empty");
    expect(found.faults).toEqual([]);
    expect(found.contrast).toEqual(allowed("empty"));
  }, 180_000);

  it("finds nothing serious on the routes that load, with a failing backend", async () => {
    await admin("reset", { scenario: "default" });
    await admin("faults", [{ path: `${API}*`, status: 500, body: { message: "down" } }]);
    try {
      const found = await walkAxe(loadingRoutes, "error");
      expect(found.faults).toEqual([]);
      expect(found.contrast).toEqual(allowed("error"));
    } finally {
      await fetch(`${inject("backendUrl")}/__admin/faults`, { method: "DELETE" });
    }
  }, 180_000);
});
