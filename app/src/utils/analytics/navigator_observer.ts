/** A route as the navigator shows it to its observers. */
export interface RouteVisit {
  /** null for a page built without a name (the proof-of-delivery gallery) */
  readonly name: string | null;
  readonly arguments?: unknown;
  /** a full page, or a sheet or dialog laid over the page below; a page when not given */
  readonly kind?: "page" | "overlay";
}

/** What the navigator tells its observers after each change of its stack. */
export interface NavigatorObserver {
  /** `route` was pushed over `previous` (null on an empty stack). */
  push(route: RouteVisit, previous: RouteVisit | null): void;
  /** `route` took the place of `replaced`. */
  replace(route: RouteVisit, replaced: RouteVisit | null): void;
  /** `route` was popped, showing `revealed` again. */
  pop(route: RouteVisit, revealed: RouteVisit | null): void;
}
