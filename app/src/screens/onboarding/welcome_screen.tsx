import {
  FenwoPrimaryButton,
  FenwoSecondaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { firebaseDynamicLinksProvider } from "../../providers/utils/firebase_dynamic_links_provider";
import { KEYS } from "../../resources/constants/keys";
import { useNavigator } from "../../router/navigator_context";
import { firstScreenGateProvider } from "../../state/config/first_screen_gate";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import { useContainer, useProvider } from "../../state/use_provider";
import { debugPrint } from "../../utils/debug_print";
import { YamlUtils } from "../../utils/package_info/yaml_utils";
import { AuthScreenView } from "../../widgets/scaffolds/auth_screen_view";
import { Gap, space } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { useUpdateCheck } from "../app_update/use_update_check";
import { defaultLinkOrigin, setPasswordLinkTarget } from "./set_password_link_rule";
import { signUpLocaleText } from "./sign_up_rules";

const AUTH_SCREEN = "/account/auth-screen";

/** The first screen of a shipper who is not signed in; it also receives the set-password link. */
export function WelcomeScreen({ linkOrigin = defaultLinkOrigin }: { readonly linkOrigin?: string }) {
  const context = useViewContext();
  const s = context.s;
  const navigator = useNavigator();
  const container = useContainer();
  const dynamicLinks = useProvider(firebaseDynamicLinksProvider);
  const preferences = useProvider(preferencesProvider);
  const firstScreen = useProvider(firstScreenGateProvider);
  const [version, setVersion] = useState<string | null>(null);
  const latest = useRef({ navigator, locale: signUpLocaleText(context.locale), linkOrigin });
  latest.current = { navigator, locale: signUpLocaleText(context.locale), linkOrigin };

  useUpdateCheck();

  // A start without a session ends here: what waits for the first screen starts after its first frame,
  // not while the welcome screen is still being drawn.
  useEffect(() => firstScreen.openAfterPaint(), [firstScreen]);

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
      // What a link opens (the sign-up's notifier, the analytics) is fetched with the first link, not
      // with the screen.
      void import("./welcome_link").then((module) =>
        module.followSetPasswordLink(container, link, target, navigator, locale),
      );
    };
    // The subscription outlives covering screens: a link opened during the sign-up moves the pager.
    return dynamicLinks.onLink(handleDeeplink);
  }, [container, dynamicLinks, preferences]);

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
