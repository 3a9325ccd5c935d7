import type { MainScreenArguments } from "../../resources/types/main_screen_arguments";

/** The routes a tapped notification opens, with their arguments. */
export type RedirectRoute =
  | { readonly name: "/main"; readonly arguments: MainScreenArguments }
  | {
      readonly name: "/view-order";
      readonly arguments: { readonly orderId: number; readonly isFromSearch: boolean };
    }
  | { readonly name: "/helpdesk" }
  | { readonly name: "/chat" };

/** The part of the app's root navigator that the notification redirects use. */
export interface RedirectNavigator {
  /** Replaces the whole stack by `route`. */
  replaceAll(route: RedirectRoute): void;
  /** Pushes `route` onto the root navigator, above the tab bar. */
  push(route: RedirectRoute): void;
}
