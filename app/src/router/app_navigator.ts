/**
 * The contract of the app's navigators: the root navigator of the app root and one per tab of the main
 * screen. Navigation is by route name only; every name is built by the one route table, and a request
 * carries exactly its route's arguments (`route_arguments.ts`).
 */
import type { RouteName, RouteRequest, RouteResult, RouteResults } from "./route_arguments";

export type { RouteName, RouteRequest, RouteResult } from "./route_arguments";

/**
 * A route name and arguments as they reach a route generator: a typed request, or one from outside
 * the code (a test page's first route), which the table checks when it builds the page.
 */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A back guard: answers whether the top route may be popped by Back (the system or browser button). */
export type BackGuard = () => boolean | Promise<boolean>;

export interface AppNavigator {
  /** Pushes the route; resolves with the value the route is popped with (undefined when popped without one). */
  push<N extends RouteName>(route: RouteRequest<N>): Promise<RouteResult<N> | undefined>;
  /** Replaces the top route; resolves as `push` does for the new route. */
  replace<N extends RouteName>(route: RouteRequest<N>): Promise<RouteResult<N> | undefined>;
  /** Replaces the whole stack with the route ("/main" when leaving a flow). */
  replaceAll<N extends RouteName>(route: RouteRequest<N>): void;
  /** Pops the top route with an optional result; false when only one route is left. */
  pop(result?: unknown): boolean;
  /** Pops until the top route has the name (or only one route is left). */
  popUntil(name: RouteName): void;
  canPop(): boolean;
  /** The names on the stack, bottom first (null for a page without a name). */
  readonly stack: readonly (string | null)[];
  /** Adds a guard asked before Back pops the route that is on top now; returns its removal. */
  addBackGuard(guard: BackGuard): () => void;
}

/** Pops a route that answers its caller, with the value its push resolves with. */
export function popWith<N extends keyof RouteResults>(
  navigator: AppNavigator,
  _route: N,
  result: RouteResults[N],
): boolean {
  return navigator.pop(result);
}
