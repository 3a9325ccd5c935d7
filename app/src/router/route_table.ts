import { type ComponentType, createElement, lazy, type ReactNode } from "react";
import type { MainScreenArguments } from "../screens/main/main_screen_arguments";
import type { RouteRequest } from "./app_navigator";
import type { PageKind, PageRoute, RouteGenerator } from "./page_route";

/** Whether a route takes an arguments object: never, always (the caller's duty), or when it likes. */
export type ArgumentRule = "none" | "required" | "optional";

/** Builds a route's screen from its table name and the caller's arguments. */
export type ScreenBuilder = (name: string, args: unknown) => ReactNode;

export interface RouteRow {
  readonly kind: PageKind;
  readonly args: ArgumentRule;
  readonly screen: ScreenBuilder;
}

/**
 * A screen module loaded on demand: `load` answers the component, `props` turns the route's arguments
 * into what the screen receives.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (args: unknown, name: string) => P,
): ScreenBuilder {
  const Screen = lazy(async () => ({ default: await load() }));
  return (name, args) => createElement(Screen, props(args, name));
}

// Until a route's own screen lands it shows its name and arguments.
const todo = lazyScreen(
  () => import("../screens/placeholder/placeholder_screen").then((module) => module.PlaceholderScreen),
  (args, name) => ({ routeName: name, routeArguments: args }),
);

const splash = lazyScreen(
  () => import("../screens/splash/splash_screen").then((module) => module.SplashScreen),
  () => ({}),
);

const main = lazyScreen(
  async () => {
    const [{ MainScreen }, { routerTabNavigators }] = await Promise.all([
      import("../screens/main/main_screen"),
      import("./router_tab_navigators"),
    ]);
    return (props: { readonly args: MainScreenArguments }) =>
      createElement(MainScreen, { ...props, tabNavigators: routerTabNavigators });
  },
  (args) => ({ args: args as MainScreenArguments }),
);

const standard = (args: ArgumentRule, screen: ScreenBuilder = todo): RouteRow => ({
  kind: "standard",
  args,
  screen,
});

/** The app's only route table, in the order names are compared. */
export const ROUTES = {
  "/account/welcome": standard("none"),
  "/account/login": standard("none"),
  "/login/verify-otp": standard("required"),
  "/account/auth-screen": standard("optional"),
  "/account/blocked-oc-screen": standard("required"),
  "/account/identity-uploaded-screen": standard("none"),
  "/setup-account": standard("required"),
  "/main": standard("required", main),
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
  "/orders/pod-gallery": { kind: "gallery", args: "required", screen: todo },
  "/": standard("none", splash),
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
} as const satisfies Readonly<Record<string, RouteRow>>;

export type RouteName = keyof typeof ROUTES;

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

/** The page of a route request, or null for a name outside the table (there is no fallback page). */
export function generateRoute(settings: RouteRequest, reportVisit: VisitReporter): PageRoute | null {
  reportVisit(settings.name);
  if (!isRouteName(settings.name)) return null;
  const name = settings.name;
  const row: RouteRow = ROUTES[name];
  const args = row.args === "none" ? undefined : settings.arguments;
  if (row.args === "required" && (args === undefined || args === null)) {
    throw new MissingRouteArgumentsError(name);
  }
  return {
    settings: row.kind === "gallery" ? { name: null } : { name, arguments: args },
    kind: row.kind,
    build: () => row.screen(name, args),
  };
}

/** The route table as a navigator's generator. */
export function routeGenerator(reportVisit: VisitReporter): RouteGenerator {
  return (settings) => generateRoute(settings, reportVisit);
}
