import {
  FenwoPrimaryButton,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { firebaseDynamicLinksProvider } from "../../providers/utils/firebase_dynamic_links_provider";
import { KEYS } from "../../resources/constants/keys";
import type { AppNavigator } from "../../router/app_navigator";
import { useNavigator } from "../../router/navigator_context";
import type { AuthNotifier } from "../../state/auth/auth_notifier";
import { authNotifierProvider } from "../../state/auth/auth_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useProvider } from "../../state/use_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { useUpdateCheck } from "../../utils/app_update/use_update_check";
import { debugPrint } from "../../utils/debug_print";
import { SET_PASSWORD_PATH } from "../../utils/dynamic_links/deeplink_utils";
import { YamlUtils } from "../../utils/package_info/yaml_utils";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { authPage, authScreenArguments } from "./auth_screen_arguments";
import {
  defaultLinkOrigin,
  type SetPasswordLinkTarget,
  setPasswordLinkTarget,
} from "./set_password_link_rule";
import { signUpLocaleText } from "./sign_up_rules";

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

/** The first screen of a shipper who is not signed in; it also receives the set-password link. */
export function WelcomeScreen({ linkOrigin = defaultLinkOrigin }: { readonly linkOrigin?: string }) {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const authNotifier = useProvider(authNotifierProvider);
  const analytics = useProvider(analyticsProvider);
  const dynamicLinks = useProvider(firebaseDynamicLinksProvider);
  const preferences = useProvider(preferencesProvider);
  const [version, setVersion] = useState<string | null>(null);
  const latest = useRef({ navigator, locale: signUpLocaleText(context.locale), linkOrigin });
  latest.current = { navigator, locale: signUpLocaleText(context.locale), linkOrigin };

  useUpdateCheck();

  useEffect(() => {
    let shown = true;
    YamlUtils.getPubspecVersion()
      .then((text) => shown && setVersion(text))
      .catch((failure: unknown) => debugPrint(`version: ${String(failure)}`));
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    const handleDeeplink = (link: URL) => {
      const { navigator, locale, linkOrigin } = latest.current;
      const target = setPasswordLinkTarget(link, {
        origin: linkOrigin,
        ticketEmail: preferences.username,
        ticketSystemId: preferences.signupSystemId,
      });
      if (target.kind === "ignore") return;
      AnalyticsCommon.logDeeplinkTriggered(analytics, link.searchParams.get("email") ?? "", link);
      openSetPasswordTarget(target, navigator, authNotifier, locale);
    };
    // The subscription outlives covering screens: a link opened during the sign-up moves the pager.
    return dynamicLinks.onLink(handleDeeplink);
  }, [dynamicLinks, analytics, authNotifier, preferences]);

  return (
    <AuthScreenView
      headerImage="assets/images/auth/welcome.png"
      showIllustration
      titleSpacing={0}
      title={s.welcome_to_qx}
      subtitle={s.settled_and_shipping}
      bottom={
        <div style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
          <FenwoPrimaryButton
            label={s.sign_up}
            style="inverted"
            isLoading={false}
            onPressed={() => void navigator.push({ name: AUTH_SCREEN })}
            testKey={KEYS.toText(KEYS.welcomeSignUpButton)}
          />
          <Gap height={space("spacingS")} />
          <FenwoSecondaryButton
            label={s.login}
            style="inverted"
            isLoading={false}
            onPressed={() => void navigator.push({ name: "/account/login" })}
            testKey={KEYS.toText(KEYS.welcomeLoginButton)}
          />
          <Gap height={space("spacingS")} />
          <p
            data-key={KEYS.toText(KEYS.welcomeAppVersion)}
            style={{
              margin: 0,
              textAlign: "center",
              ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, 0xffffffff)),
            }}
          >
            {`${s.version}: ${version ?? "-"}`}
          </p>
        </div>
      }
    />
  );
}
