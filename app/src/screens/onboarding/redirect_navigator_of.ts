import type { AppNavigator } from "../../router/app_navigator";
import { redirectRequest } from "../../router/redirect_request";
import type { RedirectNavigator } from "../../utils/messaging/redirect_navigator";

/** The root navigator as the notification redirects use it. */
export function redirectNavigatorOf(navigator: AppNavigator): RedirectNavigator {
  return {
    replaceAll: (route) => navigator.replaceAll(redirectRequest(route)),
    push: (route) => void navigator.push(redirectRequest(route)),
  };
}
