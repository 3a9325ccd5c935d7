import type { FenwoBuildContext } from "@tovra/design-kit";
import type { RedirectNavigator, RedirectRoute } from "../utils/messaging/redirect_navigator";
import type { AppNavigator } from "./app_navigator";
import { redirectRequest } from "./redirect_request";

/**
 * The global key of the root navigator: code outside the navigator's subtree (the app root's listeners,
 * the splash screen's routing) reaches the root navigator and its build context through it.
 */
export class NavigatorKey {
  #navigator: AppNavigator | null = null;
  #context: FenwoBuildContext | null = null;
  #waiting: ((navigator: AppNavigator) => void)[] = [];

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
    if (navigator === null) return;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const redirect of waiting) redirect(navigator);
  }

  /**
   * The root navigator as the notification redirects use it; a redirect asked before the root is drawn
   * (a notification that opened the app) runs once it is.
   */
  readonly redirectNavigator: RedirectNavigator = {
    replaceAll: (route: RedirectRoute) =>
      this.#whenBound((navigator) => navigator.replaceAll(redirectRequest(route))),
    push: (route: RedirectRoute) =>
      this.#whenBound((navigator) => void navigator.push(redirectRequest(route))),
  };

  #whenBound(redirect: (navigator: AppNavigator) => void): void {
    if (this.#navigator === null) this.#waiting.push(redirect);
    else redirect(this.#navigator);
  }

  bindContext(context: FenwoBuildContext | null): void {
    this.#context = context;
  }
}

export const navigatorKey = new NavigatorKey();
