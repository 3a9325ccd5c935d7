import { RecordingCrashReporter } from "../crash_reporting/recording_crash_reporter";
import type { PackageInfo } from "../package_info/package_info_source";
import { RecordingRemoteConfigService } from "../remote_config/recording_remote_config_service";
import { type REMOTE_CONFIG, RemoteConfigExt, TovraRemoteConfig } from "../remote_config/tovra_remote_config";
import { Analytics } from "./analytics";
import { type RecordedAnalyticsCall, RecordingAnalyticsServices } from "./recording_analytics_services";

/** The stamp and the date text of the fixture's clock, 15 January 2026 at 14:05 local time. */
export const STAMP = "2026-01-15 – 14:05";
export const DATE_TEXT = "02:05 PM, Thu , Jan 15, 2026";

export interface AnalyticsFixtureOptions {
  readonly now?: () => Date;
  readonly platform?: "ios" | "android" | "web";
  readonly packageInfo?: PackageInfo;
  /** false leaves the two start-up clients unmade */
  readonly started?: boolean;
}

/** A facade over recording services with a fixed clock, its remote switches and crash reporter. */
export function recordingAnalytics(options: AnalyticsFixtureOptions = {}) {
  const services = new RecordingAnalyticsServices();
  const remote = new RecordingRemoteConfigService();
  const remoteConfig = new TovraRemoteConfig(remote);
  const crashReporter = new RecordingCrashReporter();
  const started = options.started ?? true;
  const packageInfo = options.packageInfo ?? {
    appName: "Tovra",
    packageName: "co.vexloline.tovra",
    version: "2.9.0",
    buildNumber: "290",
  };
  const analytics = new Analytics(remoteConfig, {
    services,
    crashReporter,
    ...(started ? { productAnalytics: services.product, attribution: services.attribution } : {}),
    dateUtil: { formattedNowDate: () => DATE_TEXT },
    platform: {
      packageInfo: { fromPlatform: async () => packageInfo },
      platform: () => options.platform ?? "android",
      now: options.now ?? (() => new Date(2026, 0, 15, 14, 5)),
    },
  });
  /** Sets remote switches and activates them. */
  const setSwitches = async (values: Partial<Record<REMOTE_CONFIG, boolean>>) => {
    for (const [member, value] of Object.entries(values)) {
      remote.remote.set(RemoteConfigExt.name(member as REMOTE_CONFIG), value);
    }
    await remoteConfig.fetchAndActivate();
  };
  return { services, remote, remoteConfig, crashReporter, analytics, setSwitches };
}

/** Lets the detached steps of a named operation reach their services. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Row = readonly unknown[];

export interface AnalyticsSummary {
  /** events as [name, parameters]; then ["userId", id], ["user", name, value], ["screen", name] */
  readonly general: Row[];
  /** ["track", name, properties?], then ["set", name, value], ["+", name, by], ["super", properties], ["identify", id], ["reset"] */
  readonly product: Row[];
  /** events as [name, values] */
  readonly attribution: Row[];
}

const RANK: Readonly<Record<string, number>> = {
  logEvent: 0,
  track: 0,
  setUserId: 1,
  setProfileProperty: 1,
  setUserProperty: 2,
  incrementProfileProperty: 2,
  registerSuperProperties: 3,
  identify: 4,
  reset: 5,
};

const SHORT: Readonly<Record<string, string>> = {
  setUserId: "userId",
  setUserProperty: "user",
  logScreenView: "screen",
  setProfileProperty: "set",
  incrementProfileProperty: "+",
  registerSuperProperties: "super",
};

function rows(calls: readonly RecordedAnalyticsCall[]): Row[] {
  // Events, profile changes and super properties reach a service in no promised order; each kind
  // keeps its own order.
  return [...calls]
    .sort((a, b) => (RANK[a.method] ?? 9) - (RANK[b.method] ?? 9))
    .map((call) =>
      call.method === "logEvent" ? call.args : [SHORT[call.method] ?? call.method, ...call.args],
    );
}

/** What reached each service, without flushes. */
export function summary(services: RecordingAnalyticsServices): AnalyticsSummary {
  return {
    general: rows(services.of("general")),
    product: rows(services.of("product")),
    attribution: rows(services.of("attribution")),
  };
}
