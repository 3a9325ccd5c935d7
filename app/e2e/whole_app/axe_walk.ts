import { mkdirSync, writeFileSync } from "node:fs";
import type { Flow } from "../../../scripts/e2e/flow";
import type { RouteName } from "../../src/router/route_table";
import { type ContrastFinding, type RouteFindings, routeFindings } from "./axe_findings";
import { CONTRAST_OF_KIT_TOKENS, type WalkState } from "./contrast_allowances";
import { visitRoutes } from "./route_pool";
import { WALKED_ROUTES } from "./route_walk";

// Every route checked with axe, filled, empty and failing: nothing serious, and low contrast only in
// the kit's own tokens (contrast_allowances.ts). Each walk is a flow file of its own (axe_*.e2e.ts),
// so that they run side by side; the filled one in two halves.

/** Routes opened with an order the backend must give first: an empty or failing backend never opens them. */
const ARGUMENTS_FROM_BACKEND: ReadonlySet<RouteName> = new Set([
  "/order-create/oc-success",
  "/printer-plugin-screen",
  "/edit-order",
]);

export const API = "/api-dc-local/";
/** How many routes a walk opens side by side; the walks' files spread their pages over two browsers. */
const POOL = 4;
export const WALK_BROWSERS = 2;

/** Routes a shipper's data fills: the screens the empty and failing walks look at. */
export const SCREENS_THAT_LOAD: readonly RouteName[] = ["/main", "/shipping", "/view-order", "/helpdesk"];

const byRoute = (a: ContrastFinding, b: ContrastFinding) =>
  `${a.state} ${a.route} ${a.where} ${a.colours}`.localeCompare(
    `${b.state} ${b.route} ${b.where} ${b.colours}`,
  );

const REPORTS = "test-results/accessibility";

/** What a walk found, kept with the other artefacts: the lists beside this file are read off it. */
function keep(name: string, found: unknown) {
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(`${REPORTS}/${name}.json`, `${JSON.stringify(found, null, 2)}\n`);
}

/** The low contrast allowed in a state, on the given routes. */
export const allowed = (state: WalkState, on: readonly RouteName[] = WALKED_ROUTES): ContrastFinding[] =>
  CONTRAST_OF_KIT_TOKENS.filter(
    (entry) => entry.states.includes(state) && (on as readonly string[]).includes(entry.route),
  )
    .map(({ states: _, ...entry }) => ({ ...entry, state }))
    .sort(byRoute);

export interface WalkOutcome {
  readonly faults: RouteFindings["faults"];
  readonly contrast: ContrastFinding[];
  /** the routes whose screen asked the backend for something */
  readonly loading: RouteName[];
}

/**
 * Opens each route with the backend as the flow has set it up and checks it with axe; with `onlyLoading`,
 * only the routes whose screen asked the backend for something are checked.
 */
export async function walkAxe(
  flow: Flow,
  state: WalkState,
  routes: readonly RouteName[],
  { onlyLoading = false, report = state }: { onlyLoading?: boolean; report?: string } = {},
): Promise<WalkOutcome> {
  const asked = new Set<RouteName>();
  const seen = await visitRoutes(
    flow,
    onlyLoading ? routes.filter((route) => !ARGUMENTS_FROM_BACKEND.has(route)) : routes,
    async (page, route) => {
      const requests = await page.evaluate(() =>
        performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
      );
      if (requests.some((path) => path.startsWith(API))) asked.add(route);
      else if (onlyLoading) return null;
      return routeFindings(page, route, state);
    },
    { pool: POOL },
  );
  const all = [...seen.values()].flatMap((found) => (found === null ? [] : [found]));
  keep(report, all);
  return {
    faults: all.flatMap((found) => found.faults),
    contrast: all.flatMap((found) => found.contrast).sort(byRoute),
    loading: routes.filter((route) => asked.has(route) && !ARGUMENTS_FROM_BACKEND.has(route)),
  };
}
