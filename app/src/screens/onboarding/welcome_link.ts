import { analyticsProvider } from "../../providers/utils/analytics_provider";
import type { AppNavigator } from "../../router/app_navigator";
import type { AppContainer } from "../../state/app_container";
import type { AuthNotifier } from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { SET_PASSWORD_PATH } from "../../utils/dynamic_links/deeplink_utils";
import { authPage, authScreenArguments } from "./auth_screen_arguments";
import type { SetPasswordLinkTarget } from "./set_password_link_rule";

const AUTH_SCREEN = "/account/auth-screen";

/**
 * Opens what a set-password link leads to: set-password routes on top are closed first; an open
 * pager is moved, else one is opened above the first remaining route.
 */
export function openSetPasswordTarget(
  target: Exclude<SetPasswordLinkTarget, { kind: "ignore" }>,
  navigator: AppNavigator,
  authNotifier: AuthNotifier,
  locale: string,
): void {
  while ((navigator.stack.at(-1) ?? "").includes(SET_PASSWORD_PATH) && navigator.pop()) {
    // closed one
  }
  const pagerOpen = navigator.stack.at(-1) === AUTH_SCREEN;
  if (target.kind === "setPassword") {
    if (pagerOpen) authNotifier.goToSetPasswordScreen(target.args);
    else
      void navigator.push({
        name: AUTH_SCREEN,
        arguments: authScreenArguments(authPage("setPassword"), target.args),
      });
    return;
  }
  if (target.email === "") {
    // No sign-up of this device to go on with: the link proves nothing, sign up anew.
    if (!pagerOpen)
      void navigator.push({ name: AUTH_SCREEN, arguments: authScreenArguments(authPage("signUp")) });
    return;
  }
  const code = { contact: null, email: target.email, locale, systemId: target.systemId };
  if (pagerOpen) authNotifier.goToVerifySignupScreen(code);
  else
    void navigator.push({
      name: AUTH_SCREEN,
      arguments: authScreenArguments(authPage("verifySignup"), code),
    });
}

/** Logs a set-password link the welcome screen received and opens what it leads to. */
export function followSetPasswordLink(
  container: Pick<AppContainer, "get">,
  link: URL,
  target: Exclude<SetPasswordLinkTarget, { kind: "ignore" }>,
  navigator: AppNavigator,
  locale: string,
): void {
  AnalyticsCommon.logDeeplinkTriggered(
    container.get(analyticsProvider),
    link.searchParams.get("email") ?? "",
    link,
  );
  openSetPasswordTarget(target, navigator, container.get(authNotifierProvider), locale);
}
