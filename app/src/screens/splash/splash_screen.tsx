import { use, useEffect, useRef, useState } from "react";
import { addressDivisionsCacheProvider } from "../../providers/utils/address_divisions_cache_provider";
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import type { AppNavigator, RouteRequest } from "../../router/app_navigator";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import type { ConfigState } from "../../state/config/config_notifier";
import { configNotifierProvider } from "../../state/config/config_provider";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { PrefsState } from "../../state/preferences/prefs_notifier";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useProvider } from "../../state/use_provider";
import type { UserDetailsState } from "../../state/user/user_details_notifier";
import { userDetailsNotifierProvider } from "../../state/user/user_details_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { Waits } from "../../utils/waits";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { safeBottom, safeTop } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { SplashRoutes } from "./splash_routes";

export const SPLASH_ROUTE = "/";
export const SPLASH_IMAGE = "assets/images/vexlotovra-collapsed.png";
/** The page's own copy of the splash image, painted before the app's script runs. */
export const BOOT_SPLASH_ID = "boot-splash";

/** How long the brand image stays after each configuration state, before routing on it. */
export const SPLASH_HOLD_MS = Waits.splashHoldMs;

/**
 * The first screen of every start: configures the session, starts the outside services and replaces
 * itself with the welcome screen, the account set-up page or the main screen.
 */
export function SplashScreen() {
  const context = useViewContext();
  const navigator = use(RootNavigatorContext) ?? use(NavigatorContext);
  const preferences = useProvider(preferencesProvider);
  const analytics = useProvider(analyticsProvider);
  const remoteConfig = useProvider(remoteConfigProvider);
  const addressDivisionsCache = useProvider(addressDivisionsCacheProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const configNotifier = useProvider(configNotifierProvider);
  const prefsNotifier = useProvider(prefsNotifierProvider);
  const [fetchUser, setFetchUser] = useState(false);
  const started = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const left = useRef(false);

  if (navigator === null) throw new Error("SplashScreen drawn outside a navigator");
  const nav: AppNavigator = navigator;

  const leave = (route: RouteRequest) => {
    // The splash is replaced once; after a forced logout has replaced it already, it leaves nothing.
    if (left.current || nav.stack.at(-1) !== SPLASH_ROUTE) return;
    left.current = true;
    void nav.replace(route);
  };
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // The page's copy stays under the splash until it leaves, so its first paint is the one that counts.
      globalThis.document?.getElementById(BOOT_SPLASH_ID)?.remove();
    };
  }, []);

  useNotifierListener(configNotifier, (state: ConfigState) => {
    later(SPLASH_HOLD_MS, () => {
      switch (state.kind) {
        case "ConfigLoaded":
          if (!state.isLoggedIn) {
            leave(SplashRoutes.welcome());
            return;
          }
          AnalyticsCommon.logLoggedInUserProperties(analytics, preferences);
          // A valid token goes on to the profile fetch (the preferences listener below).
          if (preferences.hasDoneKYC) void prefsNotifier.checkTokenExpiry();
          else leave(SplashRoutes.accountSetUp());
          return;
        case "ConfigError":
          DefaultSnackBar.showSnackBar(context, state.message);
          return;
        case "ConfigInitial":
        case "ConfigLoading":
          return;
      }
    });
  });

  useNotifierListener(prefsNotifier, (state: PrefsState) => {
    if (state.kind !== "PrefsTokenExpiry") return;
    if (state.isExpired) leave(SplashRoutes.welcome());
    else setFetchUser(true);
  });

  // Once per splash, after its first frame.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const report = (failure: unknown, what: string) => reportQuietly(crashReporter, failure, what);
    void (async () => {
      await configNotifier.configure();
      const services = await Promise.allSettled([
        addressDivisionsCache.init(),
        analytics.initAppsFlyer(),
        analytics.initMixpanel(),
        remoteConfig.initialize(),
      ]);
      for (const outcome of services) {
        if (outcome.status === "rejected") report(outcome.reason, "start-up service");
      }
      // A service that failed was reported above; it does not hold back the locale or the visit log.
      await prefsNotifier.setLocale(preferences.locale);
      AnalyticsCommon.logVisitedPage(analytics);
      AnalyticsCommon.logHomeScreenPageVariant(analytics, remoteConfig);
    })().catch((failure: unknown) => report(failure, "start-up sequence"));
  }, [
    addressDivisionsCache,
    analytics,
    configNotifier,
    crashReporter,
    preferences,
    prefsNotifier,
    remoteConfig,
  ]);

  return (
    <main
      data-key="splash-screen"
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "stretch",
        background: "#ffffff",
        paddingTop: safeTop,
        paddingBottom: safeBottom,
      }}
    >
      <img
        src={SPLASH_IMAGE}
        alt=""
        data-key="splash-image"
        fetchPriority="high"
        style={{ display: "block", height: 220, width: "100%", objectFit: "contain" }}
      />
      {fetchUser ? <ProfileRouting leave={leave} /> : null}
    </main>
  );
}

/**
 * Fetches the shipper's profile and routes on it. Drawn only once the token is known valid: the
 * profile's backend client can only be built after configuration.
 */
function ProfileRouting({ leave }: { readonly leave: (route: RouteRequest) => void }) {
  const notifier = useProvider(userDetailsNotifierProvider);
  useNotifierListener(notifier, (state: UserDetailsState) => {
    switch (state.kind) {
      case "UserDetailsGet":
        leave(state.data.isDeleted === true ? SplashRoutes.welcome() : SplashRoutes.main());
        return;
      case "UserDetailsError":
        leave(SplashRoutes.welcome());
        return;
      default:
        return;
    }
  });
  useEffect(() => {
    const timer = setTimeout(() => void notifier.getUserDetails(), 0);
    return () => clearTimeout(timer);
  }, [notifier]);
  return null;
}
