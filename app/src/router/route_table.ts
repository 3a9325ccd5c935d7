import { createElement, type ReactNode } from "react";
import type { MainScreenArguments } from "../resources/types/main_screen_arguments";
import type { RouteSettings } from "./app_navigator";
import { FLOW_SCREENS_BY_ROUTE } from "./flows";
import { lazyStartScreen, preloadScreenCode, type ScreenBuilder, type ScreenOverride } from "./lazy_screen";
import { type PageKind, type PageRoute, type RouteGenerator, UnknownRouteError } from "./page_route";
import type { ArgumentRule, RouteArguments, RouteName, RouteRequest, RuleOf } from "./route_arguments";

export type { ArgumentRule, RouteName } from "./route_arguments";

export interface RouteRow<R extends ArgumentRule = ArgumentRule> {
  readonly kind: PageKind;
  /** what the route's arguments type allows, checked against it at compile time */
  readonly args: R;
}

/** One row per route name, each with the argument rule of its arguments type. */
type RouteRows = { readonly [N in RouteName]: RouteRow<RuleOf<RouteArguments[N]>> };

// The splash is handed the preload rather than importing this table, which builds it.
const splash = lazyStartScreen(
  () => import("../screens/splash/splash_screen").then((module) => module.SplashScreen),
  () => ({ preloadRoute }),
);

const main = lazyStartScreen(
  async () => {
    const [{ MainScreen }, { routerTabNavigators }] = await Promise.all([
      import("../screens/main/main_screen"),
      import("./router_tab_navigators"),
    ]);
    return (props: { readonly args: MainScreenArguments }) =>
      createElement(MainScreen, { ...props, tabNavigators: routerTabNavigators });
  },
  (args: MainScreenArguments) => ({ args }),
);

const standard = <R extends ArgumentRule>(args: R): RouteRow<R> => ({ kind: "standard", args });

/** Every route's screen: a route without one does not compile. */
const SCREENS: { readonly [N in RouteName]: ScreenBuilder<N> } = {
  ...FLOW_SCREENS_BY_ROUTE,
  "/": splash,
  "/main": main,
};

function screenOf<N extends RouteName>(name: N): ScreenBuilder<N> {
  return SCREENS[name];
}

/** Fetches and evaluates the code of a route's screen ahead of the push that draws it. */
export function preloadRoute(name: RouteName): Promise<void> {
  return preloadScreenCode(screenOf(name));
}

/** The app's only route table, in the order names are compared. */
export const ROUTES: RouteRows = {
  "/account/welcome": standard("none"),
  "/account/login": standard("none"),
  "/login/verify-otp": standard("required"),
  "/account/auth-screen": standard("optional"),
  "/account/blocked-oc-screen": standard("required"),
  "/account/identity-uploaded-screen": standard("none"),
  "/setup-account": standard("required"),
  "/main": standard("required"),
  "/shipping-rate": standard("none"),
  "/orders": standard("none"),
  "/orders/dropoff": standard("required"),
  "/order-create/oc-success": standard("required"),
  "/printer-plugin-screen": standard("required"),
  "/order-create/form": standard("optional"),
  "/pickup-location-form": standard("required"),
  "/account": standard("none"),
  "/account/user-profile": standard("required"),
  "/scheduled-pickups": standard("required"),
  "/shipping": standard("none"),
  "/shipping-search": standard("none"),
  "/address-division-search-items-screen": standard("required"),
  "/search-items-screen": standard("required"),
  "/view-order": standard("required"),
  "/edit-order": standard("required"),
  "/account/set-password": standard("required"),
  "/orders/pod-gallery": { kind: "gallery", args: "required" },
  "/": standard("none"),
  "/pickup-locations": standard("none"),
  "/printer-setup": standard("none"),
  "/email-notifications": standard("none"),
  "/notifications": standard("none"),
  "/push-notifications": standard("none"),
  "/change_location_address_success": standard("none"),
  "/business_details_success": standard("none"),
  "/validate_phone_success": standard("none"),
  "/bank-success": standard("none"),
  "/helpdesk": standard("none"),
  "/change_password_success": standard("none"),
  "/coming_soon": standard("none"),
  "/chat": standard("required"),
  "/account/user-profile/review-delete-account": standard("none"),
};

export const ROUTE_NAMES = Object.keys(ROUTES) as readonly RouteName[];

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name);
}

export class MissingRouteArgumentsError extends Error {
  constructor(name: string) {
    super(`The route "${name}" needs its arguments object`);
    this.name = "MissingRouteArgumentsError";
  }
}

/** Hears the name of every route the table builds (a missing name as undefined). */
export type VisitReporter = (name: string | undefined) => void;

/**
 * The table's run-time check of a route's arguments: given where the route requires them. Typed
 * callers are held to the arguments' type at compile time; arguments from outside the code are
 * shaped by the edge that reads them (a link's parser, a push message's decoder).
 */
function fitsRoute<N extends RouteName>(name: N, args: unknown): args is RouteArguments[N] {
  return ROUTES[name].args !== "required" || (args !== undefined && args !== null);
}

/**
 * A request from outside the code (a test page's query, a notification's route), checked against the
 * table: a name of it, and arguments where the route requires them; a route that takes none drops any.
 */
export function checkedRequest(settings: RouteSettings): RouteRequest {
  const name = settings.name;
  if (!isRouteName(name)) throw new UnknownRouteError(name);
  const request = { name, arguments: ROUTES[name].args === "none" ? undefined : settings.arguments };
  if (!isRouteRequest(request)) throw new MissingRouteArgumentsError(name);
  return request;
}

function isRouteRequest(request: {
  readonly name: RouteName;
  readonly arguments?: unknown;
}): request is RouteRequest {
  return fitsRoute(request.name, request.arguments);
}

/** The page of a route request, or null for a name outside the table (there is no fallback page). */
export function generateRoute(
  settings: RouteSettings,
  reportVisit: VisitReporter,
  screens?: ScreenOverride,
): PageRoute | null {
  reportVisit(settings.name);
  if (!isRouteName(settings.name)) return null;
  return pageOf(settings.name, settings.arguments, screens);
}

function pageOf<N extends RouteName>(name: N, given: unknown, screens?: ScreenOverride): PageRoute {
  const row = ROUTES[name];
  const args = row.args === "none" ? undefined : given;
  if (!fitsRoute(name, args)) throw new MissingRouteArgumentsError(name);
  const build = (): ReactNode => screens?.(name, args) ?? screenOf(name)(name, args);
  return {
    settings: row.kind === "gallery" ? { name: null } : { name, arguments: args },
    kind: row.kind,
    build,
  };
}

/** The route table as a navigator's generator. */
export function routeGenerator(reportVisit: VisitReporter, screens?: ScreenOverride): RouteGenerator {
  return (settings) => generateRoute(settings, reportVisit, screens);
}
