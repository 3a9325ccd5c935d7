import { analyticsProvider } from "../providers/utils/analytics_provider";
import type { VisitReporter } from "../router/route_table";
import { analyticsVisitReporter } from "../router/route_visits";
import type { AppContainer } from "../state/app_container";
import { preferencesProvider } from "../state/preferences/preferences_provider";
import type { PreferencesRepository } from "../state/preferences/preferences_repository";
import type { PrefsNotifier } from "../state/preferences/prefs_notifier";
import { prefsNotifierProvider } from "../state/preferences/prefs_notifier_provider";
import type { NavigatorObserver } from "../utils/analytics/navigator_observer";
import { showForceLogoutBottomSheet } from "./force_logout";

/** What the app root uses of the heavier services; a chunk of its own, loaded after the first frame. */
export interface AppServices {
  readonly preferences: PreferencesRepository;
  readonly prefsNotifier: PrefsNotifier;
  readonly observer: NavigatorObserver;
  readonly reportVisit: VisitReporter;
  readonly showForceLogoutBottomSheet: typeof showForceLogoutBottomSheet;
}

export function appServices(container: AppContainer): AppServices {
  const analytics = container.get(analyticsProvider);
  return {
    preferences: container.get(preferencesProvider),
    prefsNotifier: container.get(prefsNotifierProvider),
    observer: analytics.getAnalyticsObserver(),
    reportVisit: analyticsVisitReporter(analytics),
    showForceLogoutBottomSheet,
  };
}
