import { createElement } from "react";
import type { MainScreenArguments } from "../screens/main/main_screen_arguments";
import type { RouteRequest } from "./app_navigator";
import { FLOW_SCREENS } from "./flows";
import { lazyScreen, preloadScreenCode, type ScreenBuilder } from "./lazy_screen";
import type { PageKind, PageRoute, RouteGenerator } from "./page_route";

/** Whether a route takes an arguments object: never, always (the caller's duty), or when it likes. */
export type ArgumentRule = "none" | "required" | "optional";

export interface RouteRow {
  readonly kind: PageKind;
  readonly args: ArgumentRule;
  /** The screen, when the table itself names it; the flows' files name the rest. */
  readonly screen?: ScreenBuilder;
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

function flowScreen(name: string): ScreenBuilder | undefined {
  for (const screens of FLOW_SCREENS) {
    if (Object.hasOwn(screens, name)) return screens[name];
  }
  return undefined;
}

const standard = (args: ArgumentRule, screen?: ScreenBuilder): RouteRow =>
  screen === undefined ? { kind: "standard", args } : { kind: "standard", args, screen };

/** A route's screen: its own, else its flow's, else its name and arguments until the flow lands. */
export function screenOf(name: string, row: RouteRow): ScreenBuilder {
  return row.screen ?? flowScreen(name) ?? todo;
}

/** Fetches and evaluates the code of a route's screen ahead of the push that draws it. */
export function preloadRoute(name: RouteName): Promise<void> {
  return preloadScreenCode(screenOf(name, ROUTES[name]));
}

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
  "/orders/pod-gallery": { kind: "gallery", args: "required" },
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
export function generateRoute(
  settings: RouteRequest,
  reportVisit: VisitReporter,
  screens?: ScreenBuilder,
): PageRoute | null {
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
    build: () => screens?.(name, args) ?? screenOf(name, row)(name, args),
  };
}

/** The route table as a navigator's generator. */
export function routeGenerator(reportVisit: VisitReporter, screens?: ScreenBuilder): RouteGenerator {
  return (settings) => generateRoute(settings, reportVisit, screens);
}
