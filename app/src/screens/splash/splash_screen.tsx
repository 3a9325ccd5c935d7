import { use, useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { crashReporterProvider } from "../../providers/utils/crash_reporter_provider";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import type { AppNavigator, RouteRequest } from "../../router/app_navigator";
import { NavigatorContext, RootNavigatorContext } from "../../router/navigator_context";
import type { RoutePreload } from "../../router/route_arguments";
import type { ConfigState } from "../../state/config/config_notifier";
import { configNotifierProvider } from "../../state/config/config_provider";
import { configuredGateProvider } from "../../state/config/configured_gate";
import { firstScreenGateProvider } from "../../state/config/first_screen_gate";
import { preferencesProvider } from "../../state/preferences/preferences_provider";
import type { PrefsNotifier, PrefsState } from "../../state/preferences/prefs_notifier";
import { useNotifierListener } from "../../state/use_notifier_listener";
import { useContainer, useProvider } from "../../state/use_provider";
import type { UserDetailsNotifier, UserDetailsState } from "../../state/user/user_details_notifier";
import { reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import { Waits } from "../../utils/waits";
import { DefaultSnackBar } from "../../widgets/generic_error/default_snack_bar";
import { safeBottom, safeTop } from "../../widgets/scaffolds/layout";
import { useViewContext } from "../../widgets/view_context";
import { likelyNextScreen, SplashCode } from "./splash_code";
import { SplashRoutes } from "./splash_routes";

/** The profile's notifier, and what to start the moment the main screen is chosen. */
interface ProfileStart {
  readonly notifier: UserDetailsNotifier;
  readonly onMain: () => void;
  /** what to send beside the profile fetch */
  readonly ahead: () => void;
}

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
export interface SplashScreenProps {
  readonly preloadRoute: RoutePreload;
}

export function SplashScreen({ preloadRoute }: SplashScreenProps) {
  const context = useViewContext();
  const container = useContainer();
  const navigator = use(RootNavigatorContext) ?? use(NavigatorContext);
  const preferences = useProvider(preferencesProvider);
  const crashReporter = useProvider(crashReporterProvider);
  const configNotifier = useProvider(configNotifierProvider);
  const gate = useProvider(configuredGateProvider);
  const firstScreen = useProvider(firstScreenGateProvider);
  const [fetchUser, setFetchUser] = useState(false);
  // Set while the splash waits when the main screen is the likely next one: the profile step is then
  // made ready before the wait ends, and a valid token goes on to the fetch in one draw.
  const [mainLikely, setMainLikely] = useState(false);
  const [profile, setProfile] = useState<ProfileStart | null>(null);
  const started = useRef(false);
  const [code] = useState(() => new SplashCode(container, preloadRoute));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stopPrefs = useRef<(() => void) | null>(null);
  const left = useRef(false);
  // Settled once the remote configuration, which picks the main screen's opening tab, has been read.
  const remoteConfigured = useRef<Promise<void> | null>(null);
  // Forgets what was sent ahead for the main screen, unless the splash has left for it.
  const dropAhead = useRef<(() => void) | null>(null);

  if (navigator === null) throw new Error("SplashScreen drawn outside a navigator");
  const nav: AppNavigator = navigator;

  /** Replaces the splash with `route`; `first` runs only when it does. */
  const leave = useCallback(
    (route: RouteRequest, first?: () => void) => {
      // The splash is replaced once; after a forced logout has replaced it already, it leaves nothing.
      if (left.current || nav.stack.at(-1) !== SPLASH_ROUTE) return;
      left.current = true;
      if (route.name === SplashRoutes.main().name) dropAhead.current = null;
      else dropAhead.current?.();
      first?.();
      void nav.replace(route);
      // The main screen's opening tab tells when it has drawn its first page, the welcome screen when it
      // has drawn; any other screen is whole at once.
      const tellsItself = [SplashRoutes.main().name, SplashRoutes.welcome().name];
      if (!tellsItself.includes(route.name)) firstScreen.openAfterPaint();
    },
    [nav, firstScreen],
  );
  const later = (ms: number, run: () => unknown) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      stopPrefs.current?.();
      dropAhead.current?.();
      // A splash replaced before configuration ended holds nothing back.
      gate.open();
      // The page's copy stays under the splash until it leaves, so its first paint is the one that counts.
      globalThis.document?.getElementById(BOOT_SPLASH_ID)?.remove();
    };
  }, [gate]);

  /** Routes on configuration's end a second after it, however long before now that was. */
  const onConfigured = (state: ConfigState, endedAt: number) => {
    // The second runs from the state itself: asking for the next screen's code below takes a while.
    later(Math.max(0, SPLASH_HOLD_MS - (Date.now() - endedAt)), async () => {
      switch (state.kind) {
        case "ConfigLoaded":
          if (!state.isLoggedIn) {
            leave(SplashRoutes.welcome());
            return;
          }
          {
            // Code that failed to arrive was reported by the start sequence; routing goes on without it.
            const services = await code.outsideServices().catch(() => null);
            services?.AnalyticsCommon.logLoggedInUserProperties(services.analytics, preferences);
            if (!preferences.hasDoneKYC) leave(SplashRoutes.accountSetUp());
            else if (services === null) leave(SplashRoutes.welcome());
            // A valid token goes on to the profile fetch (the preferences listener below).
            else checkTokenExpiry(services.prefsNotifier);
          }
          return;
        case "ConfigError":
          DefaultSnackBar.showSnackBar(context, state.message);
          return;
        case "ConfigInitial":
        case "ConfigLoading":
          return;
      }
    });
    if (state.kind === "ConfigLoaded") {
      // The next screen's code arrives during the wait, so that the move at its end is at once.
      const next = likelyNextScreen({
        isLoggedIn: state.isLoggedIn,
        hasDoneKYC: preferences.hasDoneKYC,
        expiry: preferences.expiry,
        now: Date.now(),
      });
      // The services' code first: routing a session after the wait needs the session notifier in it.
      if (state.isLoggedIn) void code.outsideServices().catch(() => undefined);
      void code.preload(next, SplashRoutes.MAIN_TAB_INDEX);
      if (next === "main") setMainLikely(true);
    }
  };
  useNotifierListener(configNotifier, (state: ConfigState) => onConfigured(state, Date.now()));

  const onPrefsState = (state: PrefsState) => {
    if (state.kind !== "PrefsTokenExpiry") return;
    if (state.isExpired) leave(SplashRoutes.welcome());
    else setFetchUser(true);
  };
  const checkTokenExpiry = (prefsNotifier: PrefsNotifier) => {
    // Sets the profile step: a valid token routes on through the profile; the notifier's code came late.
    stopPrefs.current ??= prefsNotifier.subscribe((state) => onPrefsState(state));
    void prefsNotifier.checkTokenExpiry();
  };

  useEffect(() => {
    if ((!fetchUser && !mainLikely) || profile !== null) return;
    let current = true;
    code.mainStart().then(
      (start) => {
        if (!current) return;
        setProfile({
          notifier: start.profileNotifier(container),
          onMain: () => start.startOpeningTab(container, SplashRoutes.MAIN_TAB_INDEX),
          ahead: () => {
            // Before the remote configuration is read the opening tab is not known: the choice of the
            // main screen sends its first request then.
            void remoteConfigured.current?.then(() => {
              if (left.current || nav.stack.at(-1) !== SPLASH_ROUTE) return;
              dropAhead.current = () => start.dropOpeningTabAhead(container);
              start.startOpeningTabAhead(container, SplashRoutes.MAIN_TAB_INDEX);
            });
          },
        });
      },
      (failure: unknown) => {
        // Met once the profile is wanted: before that, the splash is still waiting its second.
        if (!fetchUser) return;
        // Without the profile's code there is no profile: the same way out as a failed fetch.
        reportQuietly(crashReporter, failure, "start-up profile");
        if (current) leave(SplashRoutes.welcome());
      },
    );
    return () => {
      current = false;
    };
  }, [fetchUser, mainLikely, profile, code, container, crashReporter, leave, nav]);

  const configuredBefore = useEffectEvent(onConfigured);
  // Once per splash, after its first frame; configuration itself may have begun before the splash drew.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const report = (failure: unknown, what: string) => reportQuietly(crashReporter, failure, what);
    // Configuration begun by the page's entry may have ended before this splash listened.
    const endedAt = configNotifier.endedAt;
    if (endedAt !== null) configuredBefore(configNotifier.state, endedAt);
    void (async () => {
      await configNotifier.begin();
      gate.open();
      // The remote configuration is asked for on every start as configuration ends. Without a session
      // the welcome screen needs none of the other services: they start once it has drawn.
      const remoteConfig = container.get(remoteConfigProvider);
      const remoteConfigStarted = remoteConfig.initialize();
      remoteConfigured.current = remoteConfigStarted.then(
        () => undefined,
        () => undefined,
      );
      const configured = configNotifier.state;
      if (configured.kind === "ConfigLoaded" && !configured.isLoggedIn) await firstScreen.opened;
      const { analytics, prefsNotifier, AnalyticsCommon } = await code.outsideServices();
      // The division cache is for later screens: its code is fetched and its database opened once the
      // first screen has drawn.
      firstScreen.opened
        .then(() => code.addressDivisionsCache())
        .then((cache) => cache.init())
        .catch((failure: unknown) => report(failure, "start-up service"));
      const started = await Promise.allSettled([
        analytics.initAppsFlyer(),
        analytics.initMixpanel(),
        remoteConfigStarted,
      ]);
      for (const outcome of started) {
        if (outcome.status === "rejected") report(outcome.reason, "start-up service");
      }
      // A service that failed was reported above; it does not hold back the locale or the visit log.
      await prefsNotifier.setLocale(preferences.locale);
      AnalyticsCommon.logVisitedPage(analytics);
      AnalyticsCommon.logHomeScreenPageVariant(analytics, remoteConfig);
    })().catch((failure: unknown) => report(failure, "start-up sequence"));
  }, [code, configNotifier, container, crashReporter, firstScreen, gate, preferences]);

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
      {fetchUser && profile !== null ? (
        <ProfileRouting
          notifier={profile.notifier}
          leave={leave}
          onMain={profile.onMain}
          ahead={profile.ahead}
        />
      ) : null}
    </main>
  );
}

/**
 * Fetches the shipper's profile and routes on it. Drawn only once the token is known valid: the
 * profile's backend client can only be built after configuration.
 */
function ProfileRouting({
  notifier,
  leave,
  onMain,
  ahead,
}: {
  readonly notifier: UserDetailsNotifier;
  readonly leave: (route: RouteRequest, first?: () => void) => void;
  /** the main screen is chosen: its first requests may leave now */
  readonly onMain: () => void;
  /** the profile is asked for: what the main screen will show first may leave beside it */
  readonly ahead: () => void;
}) {
  useNotifierListener(notifier, (state: UserDetailsState) => {
    switch (state.kind) {
      case "UserDetailsGet":
        if (state.data.isDeleted === true) {
          leave(SplashRoutes.welcome());
          return;
        }
        leave(SplashRoutes.main(), onMain);
        return;
      case "UserDetailsError":
        leave(SplashRoutes.welcome());
        return;
      default:
        return;
    }
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      void notifier.getUserDetails();
      ahead();
    }, 0);
    return () => clearTimeout(timer);
  }, [notifier, ahead]);
  return null;
}
