import { FenwoLocale } from "@tovra/design-kit";
import { useEffect, useRef, useState } from "react";
import { type AppLocale, localeNameOf } from "../../generated/intl/app_locale";
import { loadLaterMessages } from "../../generated/intl/later_messages";
import { ERRORS, ErrorCodesParser } from "../resources/enums/error_enum";
import type { RouteRequest } from "../router/app_navigator";
import { RootNavigator } from "../router/app_navigators";
import type { ScreenOverride } from "../router/lazy_screen";
import { navigatorKey as appNavigatorKey, type NavigatorKey } from "../router/navigator_key";
import { routeGenerator } from "../router/route_table";
import { baseErrorNotifierProvider } from "../state/base_error/base_error_provider";
import { configuredGateProvider } from "../state/config/configured_gate";
import { firstScreenGateProvider } from "../state/config/first_screen_gate";
import { preferencesProvider } from "../state/preferences/preferences_provider";
import { useNotifierListener } from "../state/use_notifier_listener";
import { useContainer, useProvider } from "../state/use_provider";
import { loadDateLocale } from "../utils/date_locales";
import { deviceLocaleName } from "../utils/locale/device_locale";
import { type WindowMetrics, WindowMetricsScope } from "../widgets/keyboard/window_metrics";
import { type Localization, LocalizationProvider } from "../widgets/localization_scope";
import { ScaffoldMessengerHost } from "../widgets/scaffold_messenger";
import { resolveAppLocale } from "./app_locale_resolution";
import type { AppServices } from "./app_services";
import { DeferredNavigatorObserver, DeferredVisitReporter } from "./deferred_reports";
import { printerRegistrationProvider } from "./printer_registration";

/** The backend's answers that end the session on this device. */
const FORCE_LOGOUT_CODES: ReadonlySet<number> = new Set([
  ErrorCodesParser.code(ERRORS.tokenExpiredError),
  ErrorCodesParser.code(ERRORS.unauthorisedError),
]);

export interface AppProps {
  readonly navigatorKey?: NavigatorKey;
  /** the browser's own without it */
  readonly metrics?: WindowMetrics;
  /** map the browser's and Android's back buttons (off in tests that draw several apps) */
  readonly backButtons?: boolean;
  /** "/" (the splash) unless given: a test page starts elsewhere */
  readonly initialRoute?: RouteRequest;
  /** a test page's own pages; where it answers undefined the table's screen is drawn */
  readonly screens?: ScreenOverride;
}

/**
 * The root of the view tree: the root navigator over the one route table, the texts of the current
 * locale, and two app-wide listeners (a session the backend ended, a locale the shipper picked). A new
 * locale redraws the pages in place: the stack is kept.
 */
export function App({
  navigatorKey = appNavigatorKey,
  metrics,
  backButtons = true,
  initialRoute = { name: "/" },
  screens,
}: AppProps) {
  const container = useContainer();
  const printer = useProvider(printerRegistrationProvider);
  const errorBus = useProvider(baseErrorNotifierProvider);
  const gate = useProvider(configuredGateProvider);
  const firstScreen = useProvider(firstScreenGateProvider);
  // A start on the splash loads the services below once it has configured; any other at once.
  const startsOnSplash = initialRoute.name === "/";
  // Until the session store has loaded, its locale is the device's.
  const [localeText, setLocaleText] = useState(deviceLocaleName);
  const [localization, setLocalization] = useState<Localization | null>(null);
  const [loaded, setLoaded] = useState<AppServices | null>(null);
  const services = useRef<{ load: () => Promise<AppServices>; loaded: AppServices | null } | null>(null);
  // Analytics and the session notifier load beside the first screen; what happens before is kept.
  const [deferred] = useState(() => ({
    observer: new DeferredNavigatorObserver(),
    visits: new DeferredVisitReporter(),
  }));
  const [generate] = useState(() => routeGenerator(deferred.visits.report, screens));

  useEffect(() => {
    let current = true;
    // The stored locale is known once configured; the services (analytics, the session notifier) load
    // once the first screen has drawn, or as soon as configured for a sheet that needs them before.
    const configured = startsOnSplash ? gate.opened : Promise.resolve();
    void configured.then(() => {
      if (current) setLocaleText(container.get(preferencesProvider).locale);
    });
    let loading: Promise<AppServices> | null = null;
    const load = () => {
      loading ??= configured
        .then(() => import("./app_services"))
        .then((module) => module.appServices(container));
      return loading;
    };
    const slot: { load: () => Promise<AppServices>; loaded: AppServices | null } = { load, loaded: null };
    services.current = slot;
    // The texts no start's screen shows follow the first screen, unless a later screen has sent for them.
    // Offline, a later screen sends for them once it finds the app's files at hand: a module the page
    // failed to fetch stays failed.
    void firstScreen.opened
      .then(() => (globalThis.navigator?.onLine === false ? undefined : loadLaterMessages()))
      .catch(() => undefined);
    void firstScreen.opened.then(load).then((loaded) => {
      slot.loaded = loaded;
      deferred.observer.setTarget(loaded.observer);
      deferred.visits.setTarget(loaded.reportVisit);
      if (current) setLoaded(loaded);
    });
    return () => {
      current = false;
    };
  }, [container, deferred, firstScreen, gate, startsOnSplash]);

  useEffect(() => {
    // After the first frame and outside any drawing; its failure stays in the printer's own state. The
    // driver's code waits for the splash's configuration, as the services above do.
    let current = true;
    const timer = setTimeout(() => {
      void (startsOnSplash ? gate.opened : Promise.resolve()).then(() => {
        if (current) void printer.initialize(container);
      });
    }, 0);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [printer, container, gate, startsOnSplash]);

  useEffect(() => {
    let current = true;
    const locale: AppLocale = resolveAppLocale(localeText);
    // The texts' module comes with the first locale, beside the first screen; the later texts after it.
    void import("../../generated/l10n").then(async ({ S }) => {
      // A language's date names come with its texts; without them dates read in English.
      const [accessor] = await Promise.all([
        S.loadStart(locale),
        loadDateLocale(localeNameOf(locale)).catch(() => undefined),
      ]);
      if (!current) return;
      // The kit formats its own dates and numbers (calendar, slider) in the locale the texts are in.
      FenwoLocale.set(localeNameOf(locale));
      setLocalization({ accessor, locale });
    });
    return () => {
      current = false;
    };
  }, [localeText]);

  useNotifierListener(errorBus, (state) => {
    if (state.kind !== "BaseErrorLoaded") return;
    const code = state.exception.code;
    if (code === null || code === undefined || !FORCE_LOGOUT_CODES.has(code)) return;
    const s = localization?.accessor ?? null;
    const logout = (loaded: AppServices) =>
      void loaded.showForceLogoutBottomSheet({ navigatorKey, prefsNotifier: loaded.prefsNotifier, s });
    const slot = services.current;
    if (slot?.loaded) logout(slot.loaded);
    else void slot?.load().then(logout);
  });

  useEffect(() => {
    if (loaded === null) return;
    setLocaleText(loaded.preferences.locale);
    return loaded.prefsNotifier.subscribe((state) => {
      if (state.kind === "PrefsLocaleLoaded") setLocaleText(loaded.preferences.locale);
    });
  }, [loaded]);

  if (localization === null) return null;
  return (
    <LocalizationProvider value={localization}>
      <WindowMetricsScope value={metrics ?? null}>
        <ScaffoldMessengerHost>
          <div data-key="app-root" lang={localization.locale.languageCode} style={{ height: "100%" }}>
            <RootNavigator
              generate={generate}
              observers={[deferred.observer]}
              navigatorKey={navigatorKey}
              backButtons={backButtons}
              initialRoute={initialRoute}
            />
          </div>
        </ScaffoldMessengerHost>
      </WindowMetricsScope>
    </LocalizationProvider>
  );
}
