import { useEffect, useMemo, useState } from "react";
import type { AppLocale } from "../../generated/intl/app_locale";
import { S } from "../../generated/l10n";
import { analyticsProvider } from "../providers/utils/analytics_provider";
import { ERRORS, ErrorCodesParser } from "../resources/enums/error_enum";
import { RootNavigator } from "../router/app_navigators";
import { navigatorKey as appNavigatorKey, type NavigatorKey } from "../router/navigator_key";
import { routeGenerator } from "../router/route_table";
import { baseErrorNotifierProvider } from "../state/base_error/base_error_provider";
import { preferencesProvider } from "../state/preferences/preferences_provider";
import { prefsNotifierProvider } from "../state/preferences/prefs_notifier_provider";
import { useNotifierListener } from "../state/use_notifier_listener";
import { useProvider } from "../state/use_provider";
import { type WindowMetrics, WindowMetricsScope } from "../widgets/keyboard/window_metrics";
import { ScaffoldMessengerHost } from "../widgets/scaffold_messenger";
import { type Localization, LocalizationProvider } from "../widgets/view_context";
import { resolveAppLocale } from "./app_locale_resolution";
import { showForceLogoutBottomSheet } from "./force_logout";
import { printerRegistrationProvider } from "./printer_registration";

/** The backend's answers that end the session on this device. */
export const FORCE_LOGOUT_CODES: ReadonlySet<number> = new Set([
  ErrorCodesParser.code(ERRORS.tokenExpiredError),
  ErrorCodesParser.code(ERRORS.unauthorisedError),
]);

export interface AppProps {
  readonly navigatorKey?: NavigatorKey;
  /** the browser's own without it */
  readonly metrics?: WindowMetrics;
  /** map the browser's and Android's back buttons (off in tests that draw several apps) */
  readonly backButtons?: boolean;
}

/**
 * The root of the view tree: the root navigator over the one route table, the texts of the current
 * locale, and two app-wide listeners (a session the backend ended, a locale the shipper picked). A new
 * locale redraws the pages in place: the stack is kept.
 */
export function App({ navigatorKey = appNavigatorKey, metrics, backButtons = true }: AppProps) {
  const preferences = useProvider(preferencesProvider);
  const printer = useProvider(printerRegistrationProvider);
  const prefsNotifier = useProvider(prefsNotifierProvider);
  const errorBus = useProvider(baseErrorNotifierProvider);
  const analytics = useProvider(analyticsProvider);
  const [localeText, setLocaleText] = useState(() => preferences.locale);
  const [localization, setLocalization] = useState<Localization | null>(null);

  useEffect(() => {
    // After the first frame and outside any drawing; its failure stays in the printer's own state.
    const timer = setTimeout(() => void printer.initialize(), 0);
    return () => clearTimeout(timer);
  }, [printer]);

  useEffect(() => {
    let current = true;
    const locale: AppLocale = resolveAppLocale(localeText);
    void S.load(locale).then((accessor) => {
      if (current) setLocalization({ accessor, locale });
    });
    return () => {
      current = false;
    };
  }, [localeText]);

  useNotifierListener(errorBus, (state) => {
    if (state.kind !== "BaseErrorLoaded") return;
    const code = state.exception.code;
    if (code === null || code === undefined || !FORCE_LOGOUT_CODES.has(code)) return;
    void showForceLogoutBottomSheet({ navigatorKey, prefsNotifier, s: S.of(localization?.accessor) });
  });

  useNotifierListener(prefsNotifier, (state) => {
    if (state.kind === "PrefsLocaleLoaded") setLocaleText(preferences.locale);
  });

  const generate = useMemo(() => routeGenerator(analytics), [analytics]);
  const observers = useMemo(() => [analytics.getAnalyticsObserver()], [analytics]);

  if (localization === null) return null;
  return (
    <LocalizationProvider value={localization}>
      <WindowMetricsScope value={metrics ?? null}>
        <ScaffoldMessengerHost>
          <div data-key="app-root" lang={localization.locale.languageCode} style={{ height: "100%" }}>
            <RootNavigator
              generate={generate}
              observers={observers}
              navigatorKey={navigatorKey}
              backButtons={backButtons}
            />
          </div>
        </ScaffoldMessengerHost>
      </WindowMetricsScope>
    </LocalizationProvider>
  );
}
