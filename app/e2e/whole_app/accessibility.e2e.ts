import { mkdirSync, writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { browserFlow } from "../../../scripts/e2e/flow";
import type { RouteName } from "../../src/router/route_table";
import { type ContrastFinding, routeFindings } from "./axe_findings";
import { CONTRAST_OF_KIT_TOKENS, type WalkState } from "./contrast_allowances";
import { visitRoutes } from "./route_pool";
import { WALKED_ROUTES } from "./route_walk";

// Every route checked with axe, filled, empty and failing. The backend starts each walk from the seeded
// scenario; a walk that needs another sets it up. Pages of one browser share its compositor: the walks
// draw in a few side by side.
const flow = browserFlow({ browsers: 3 });

/** Routes opened with an order the backend must give first: an empty or failing backend never opens them. */
const ARGUMENTS_FROM_BACKEND: ReadonlySet<RouteName> = new Set([
  "/order-create/oc-success",
  "/printer-plugin-screen",
  "/edit-order",
]);

const API = "/api-dc-local/";
/** How many routes are walked side by side. */
const POOL = 6;

/** Routes whose screen asked the backend for something, found on the filled walk. */
let loadingRoutes: RouteName[] = [];

const byRoute = (a: ContrastFinding, b: ContrastFinding) =>
  `${a.state} ${a.route} ${a.where} ${a.colours}`.localeCompare(
    `${b.state} ${b.route} ${b.where} ${b.colours}`,
  );

async function walkAxe(routes: readonly RouteName[], state: "empty" | "error") {
  // Found by the filled walk, which runs first.
  expect(routes.length, "the filled walk found no route that loads").toBeGreaterThan(0);
  const seen = await visitRoutes(flow, routes, (page, route) => routeFindings(page, route, state), {
    pool: POOL,
  });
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
    const seen = await visitRoutes(
      flow,
      WALKED_ROUTES,
      async (page, route) => {
        const requests = await page.evaluate(() =>
          performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
        );
        if (requests.some((path) => path.startsWith(API))) asked.add(route);
        return routeFindings(page, route, "filled");
      },
      { pool: POOL },
    );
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
