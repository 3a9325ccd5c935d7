import type { ReactNode } from "react";
import type { RouteSettings } from "./app_navigator";

/** A standard page carries its name and arguments; a gallery page is built without them. */
export type PageKind = "standard" | "gallery";

/** What the route table builds for one name. */
export interface PageRoute {
  /** null name for a page built without route settings */
  readonly settings: { readonly name: string | null; readonly arguments?: unknown };
  readonly kind: PageKind;
  readonly build: () => ReactNode;
}

/** The route table: the page for a request, or null for a name outside it. */
export type RouteGenerator = (request: RouteSettings) => PageRoute | null;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}" in the route table`);
    this.name = "UnknownRouteError";
  }
}
