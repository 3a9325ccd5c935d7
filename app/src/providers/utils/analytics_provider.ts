import { defineProvider } from "../../state/define_provider";
import { Analytics } from "../../utils/analytics/analytics";
import { FacebookAnalytics } from "../../utils/analytics/facebook_analytics";
import { crashReporterProvider } from "./crash_reporter_provider";
import { remoteConfigProvider } from "./remote_config_provider";

export const analyticsProvider = defineProvider(
  (get) => Analytics.factory(get(remoteConfigProvider), get(crashReporterProvider)),
  "analytics",
);

export const facebookAnalyticsProvider = defineProvider(
  (get) => new FacebookAnalytics(get(remoteConfigProvider)),
  "facebookAnalytics",
);
