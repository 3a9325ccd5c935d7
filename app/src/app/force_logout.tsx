import {
  FenwoBottomSheetUtil,
  type FenwoBuildContext,
  FenwoColors,
  FenwoPrimaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import { useCallback } from "react";
import { S } from "../../generated/l10n";
import type { AppNavigator } from "../router/app_navigator";
import type { NavigatorKey } from "../router/navigator_key";
import type { PrefsNotifier } from "../state/preferences/prefs_notifier";
import { useExternal } from "../utils/hooks/use_external";
import { useWindowMetrics } from "../widgets/keyboard/window_metrics";
import { safeBottom, space } from "../widgets/scaffolds/layout";

function useKeyboardInset(): number {
  const metrics = useWindowMetrics();
  const subscribe = useCallback((onChange: () => void) => metrics.subscribe(onChange), [metrics]);
  const read = useCallback(() => metrics.bottomInset, [metrics]);
  return useExternal(subscribe, read);
}

function LogoutSheetContent({ s, navigator }: { s: S; navigator: AppNavigator }) {
  const keyboard = useKeyboardInset();
  return (
    <div
      data-key="force-logout-sheet"
      style={{
        boxSizing: "border-box",
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        // the header's margins on either side; below, room for the keyboard when one is up
        padding: `${space("spacingXXS")}px ${space("spacingS")}px calc(${space("spacingL")}px + ${safeBottom} + ${keyboard}px)`,
      }}
    >
      <p
        style={{
          margin: 0,
          ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, FenwoColors.grey800)),
        }}
      >
        {s.session_expired_please_log_back_in}
      </p>
      <div style={{ height: space("spacingL") }} />
      <FenwoPrimaryButton
        label={s.login}
        style="normal"
        isLoading={false}
        onPressed={() => navigator.replaceAll({ name: "/account/login" })}
        testKey="force-logout-login"
      />
    </div>
  );
}

export interface ForceLogoutDeps {
  readonly navigatorKey: NavigatorKey;
  readonly prefsNotifier: PrefsNotifier;
  /** the accessor of the current locale; the last one loaded when none is given */
  readonly s: S | null;
  /** the app root's own context, for a logout before the root navigator is drawn */
  readonly fallbackContext?: FenwoBuildContext | null;
}

/**
 * Forces a logout from anywhere: the logout runs in the background, the whole stack becomes the welcome
 * screen, and a sheet that only its button closes asks the shipper to log in again. Resolves when the
 * sheet closes.
 */
export async function showForceLogoutBottomSheet({
  navigatorKey,
  prefsNotifier,
  fallbackContext = null,
  s: scoped,
}: ForceLogoutDeps): Promise<void> {
  const s = scoped ?? S.current;
  const navigator = navigatorKey.currentState;
  void prefsNotifier.logout();
  if (navigator === null) return;
  navigator.replaceAll({ name: "/account/welcome" });
  const context = navigatorKey.currentContext ?? fallbackContext;
  if (context === null) return;
  await FenwoBottomSheetUtil.showWithTemplate({
    child: <LogoutSheetContent s={s} navigator={navigator} />,
    context,
    title: s.you_have_been_logged_out,
    hideCloseButton: true,
    barrierDismissible: false,
    enableDrag: false,
    maxTitleLines: 1,
  });
}
