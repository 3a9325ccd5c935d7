import type { FenwoBuildContext } from "@tovra/design-kit";
import type { AppNavigator } from "./app_navigator";

/**
 * The global key of the root navigator: code outside the navigator's subtree (the app root's listeners,
 * the splash screen's routing) reaches the root navigator and its build context through it.
 */
export class NavigatorKey {
  #navigator: AppNavigator | null = null;
  #context: FenwoBuildContext | null = null;

  /** null until the root navigator is drawn */
  get currentState(): AppNavigator | null {
    return this.#navigator;
  }

  /** the kit's build context of the root navigator's pages, for sheets shown from outside them */
  get currentContext(): FenwoBuildContext | null {
    return this.#context;
  }

  bindNavigator(navigator: AppNavigator | null): void {
    this.#navigator = navigator;
  }

  bindContext(context: FenwoBuildContext | null): void {
    this.#context = context;
  }
}

export const navigatorKey = new NavigatorKey();
