/**
 * The contract of the app's navigators: the root navigator of the app root and one per tab of the main
 * screen. Navigation is by route name only; every name is built by the one route table.
 */

/** A route name and its arguments, as a caller asks for it. */
export interface RouteRequest<A = unknown> {
  readonly name: string;
  readonly arguments?: A;
}

/** A back guard: answers whether the top route may be popped by Back (the system or browser button). */
export type BackGuard = () => boolean | Promise<boolean>;

export interface AppNavigator {
  /** Pushes the route; resolves with the value the route is popped with (undefined when popped without one). */
  push<R = unknown>(route: RouteRequest): Promise<R | undefined>;
  /** Replaces the top route; resolves as `push` does for the new route. */
  replace<R = unknown>(route: RouteRequest): Promise<R | undefined>;
  /** Replaces the whole stack with the route ("/main" when leaving a flow). */
  replaceAll(route: RouteRequest): void;
  /** Pops the top route with an optional result; false when only one route is left. */
  pop(result?: unknown): boolean;
  /** Pops until the top route has the name (or only one route is left). */
  popUntil(name: string): void;
  canPop(): boolean;
  /** The names on the stack, bottom first (null for a page without a name). */
  readonly stack: readonly (string | null)[];
  /** Adds a guard asked before Back pops the route that is on top now; returns its removal. */
  addBackGuard(guard: BackGuard): () => void;
}
