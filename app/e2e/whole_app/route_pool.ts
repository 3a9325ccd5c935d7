import type { Page } from "playwright-core";
import type { Flow } from "../../../scripts/e2e/flow";
import type { RouteName } from "../../src/router/route_table";
import { openRoute, type WalkLocale } from "./route_walk";

/**
 * Opens each route in a page of its own, a few at a time, and hands the page to `visit`; each page is
 * closed after its visit.
 */
export async function visitRoutes<T>(
  flow: Flow,
  routes: readonly RouteName[],
  visit: (page: Page, route: RouteName, errors: string[]) => Promise<T>,
  options: {
    readonly locale?: WalkLocale;
    readonly prepare?: (page: Page) => Promise<void>;
    readonly pool?: number;
  } = {},
): Promise<Map<RouteName, T>> {
  const queue = [...routes];
  const results = new Map<RouteName, T>();
  const worker = async () => {
    for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
      const { page, errors, close } = await openRoute(flow, route, options.locale ?? "en", options.prepare);
      try {
        results.set(route, await visit(page, route, errors));
      } finally {
        await close();
      }
    }
  };
  await Promise.all(Array.from({ length: options.pool ?? 4 }, worker));
  return new Map(routes.flatMap((route) => (results.has(route) ? [[route, results.get(route) as T]] : [])));
}
