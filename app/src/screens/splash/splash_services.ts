// The outside services the splash starts once configuration is done, and the session notifier it
// routes with after its wait, in a module of their own: their code (the analytics clients) is fetched
// while the splash waits, and configuration waits for none of it.
import { analyticsProvider } from "../../providers/utils/analytics_provider";
import type { AppContainer } from "../../state/app_container";
import { prefsNotifierProvider } from "../../state/preferences/prefs_notifier_provider";
import { AnalyticsCommon } from "../../utils/analytics/analytics_common";

export function splashServices(container: Pick<AppContainer, "get">) {
  return {
    analytics: container.get(analyticsProvider),
    prefsNotifier: container.get(prefsNotifierProvider),
    AnalyticsCommon,
  };
}

export type SplashServices = ReturnType<typeof splashServices>;
