import { Capacitor } from "@capacitor/core";
import { PlainException } from "@tovra/commons";
import { type CrashReporter, reportQuietly } from "../crash_reporting/crash_reporter";
import { debugPrint } from "../debug_print";
import { dotenv } from "../env/dot_env";
import { BuildPackageInfoSource, type PackageInfoSource } from "../package_info/package_info_source";
import { RemoteConfigExt, type TovraRemoteConfig } from "../remote_config/tovra_remote_config";
import type { AnalyticsEvent } from "./analytic_enum";
import { type AnalyticsDateSource, EnglishAnalyticsDates, eventStamp } from "./analytics_dates";
import { AnalyticsNavigationObserver } from "./analytics_navigation_observer";
import type {
  AnalyticsParameters,
  AnalyticsServices,
  AnalyticsValue,
  AttributionClient,
  ProductAnalyticsClient,
} from "./analytics_services";
import { DebugAnalyticsServices } from "./debug_analytics_services";
import { DEVELOPMENT_BUILD } from "./development_build";
import { EVENTS_PARAMS, EventsParamsParser } from "./events_params";
import type { MIXPANEL_OPERATIONS } from "./mixpanel_operations";
import type { NavigatorObserver } from "./navigator_observer";
import { SUPER_PARAMS, SuperParamsParser } from "./super_params";

const TIMESTAMP = EventsParamsParser.toStringValue(EVENTS_PARAMS.timestamp);
const PAGE_VARIANT = SuperParamsParser.toStringValue(SUPER_PARAMS.pageVariant);

export interface AnalyticsPlatform {
  readonly packageInfo: PackageInfoSource;
  /** "ios", "android" or "web" */
  platform(): string;
  now(): Date;
}

const defaultPlatform: AnalyticsPlatform = {
  packageInfo: new BuildPackageInfoSource(),
  platform: () => Capacitor.getPlatform(),
  now: () => new Date(),
};

/** Absent and empty values become "-" for the services that cannot show them. */
function dashed(parameters: AnalyticsParameters): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(parameters)) {
    out[key] = value === null || value === undefined || value === "" ? "-" : value;
  }
  return out;
}

let single: Analytics | null = null;

export interface AnalyticsOptions {
  readonly services?: AnalyticsServices;
  readonly dateUtil?: AnalyticsDateSource;
  readonly crashReporter?: CrashReporter | null;
  readonly platform?: AnalyticsPlatform;
  /** clients made already (tests); otherwise start-up makes them */
  readonly productAnalytics?: ProductAnalyticsClient;
  readonly attribution?: AttributionClient;
}

/**
 * The one object through which user steps reach the analytics services. Each service sits behind
 * its own remote-configuration switch, read at the moment of the call. The product-analytics and
 * attribution clients exist once start-up has made them; until then those services are skipped.
 */
export class Analytics {
  private remoteConfig: TovraRemoteConfig;
  private mixpanel: ProductAnalyticsClient | null;
  private appsflyerSdK: AttributionClient | null;
  private readonly services: AnalyticsServices;
  readonly dateUtil: AnalyticsDateSource;
  private readonly crashReporter: CrashReporter | null;
  private readonly platform: AnalyticsPlatform;

  constructor(remoteConfig: TovraRemoteConfig, options: AnalyticsOptions = {}) {
    this.remoteConfig = remoteConfig;
    this.services = options.services ?? new DebugAnalyticsServices();
    this.dateUtil = options.dateUtil ?? new EnglishAnalyticsDates();
    this.crashReporter = options.crashReporter ?? null;
    this.platform = options.platform ?? defaultPlatform;
    this.mixpanel = options.productAnalytics ?? null;
    this.appsflyerSdK = options.attribution ?? null;
  }

  /** The process-wide facade, now reading `remoteConfig`. */
  static factory(remoteConfig: TovraRemoteConfig, crashReporter: CrashReporter | null = null): Analytics {
    single ??= new Analytics(remoteConfig, { crashReporter });
    single.remoteConfig = remoteConfig;
    return single;
  }

  /** Starts a facade call nobody waits for; its failure goes to the crash reporter, not the caller. */
  detach(call: Promise<unknown>, what: string): void {
    call.catch((failure: unknown) => this.reportFailure(failure, what));
  }

  /**
   * Runs one step of a named analytics operation. Whatever it throws or rejects with is reported
   * apart: reporting a user step never breaks the step itself.
   */
  fireAndForget(what: string, step: () => unknown): void {
    try {
      const result = step();
      if (result instanceof Promise) this.detach(result, what);
    } catch (failure) {
      this.reportFailure(failure, what);
    }
  }

  private reportFailure(failure: unknown, what: string): void {
    if (this.crashReporter) reportQuietly(this.crashReporter, failure, `analytics ${what}`);
    else if (DEVELOPMENT_BUILD) debugPrint(`analytics ${what} failed: ${String(failure)}`);
  }

  /** The event stamp of the current local time. */
  stamp(): string {
    return eventStamp(this.platform.now());
  }

  /** Reports each page that comes into view to the general analytics service. */
  getAnalyticsObserver(): NavigatorObserver {
    return new AnalyticsNavigationObserver(this.services.general, (failure) =>
      this.reportFailure(failure, "screen view"),
    );
  }

  private switches() {
    const read = (key: "isGoogleAnalyticsEnabled" | "isMixpanelEnabled" | "isAppsFlyerEnabled") =>
      this.remoteConfig.getValueBool(RemoteConfigExt.name(key));
    return {
      general: read("isGoogleAnalyticsEnabled"),
      product: read("isMixpanelEnabled"),
      attribution: read("isAppsFlyerEnabled"),
    };
  }

  async initMixpanel(): Promise<void> {
    const token = dotenv.getOrEmpty("MIXPANEL_TOKEN");
    const client = await this.services.createProductAnalytics(token);
    this.mixpanel = client;
    // The client's own logging goes to the console: a development build's only.
    client.setLoggingEnabled(DEVELOPMENT_BUILD);
  }

  async initAppsFlyer(): Promise<void> {
    const info = await this.platform.packageInfo.fromPlatform();
    const ios = this.platform.platform() === "ios";
    const devKey = dotenv.maybeGet(ios ? "AF_DEV_KEY_IOS" : "AF_DEV_KEY_ANDROID");
    const appId = ios ? dotenv.maybeGet("AF_IOS_APP_ID") : info.packageName;
    if (devKey === null)
      throw new PlainException(`the environment file has no attribution key for ${ios ? "iOS" : "Android"}`);
    if (appId === null) throw new PlainException("the environment file has no attribution app id for iOS");
    const client = await this.services.createAttribution({ devKey, appId, showDebug: false });
    this.appsflyerSdK = client;
    await client.start();
  }

  async logEvent(
    event: AnalyticsEvent,
    options: { appsFlyerEventValues?: AnalyticsParameters } = {},
  ): Promise<void> {
    const stamp = this.stamp();
    const on = this.switches();
    if (on.general && event.analyticsName !== "") {
      await this.services.general.logEvent(event.analyticsName, { [TIMESTAMP]: stamp });
    }
    if (on.product && event.productAnalyticsName !== "" && this.mixpanel) {
      this.mixpanel.track(event.productAnalyticsName);
      this.mixpanel.flush();
    }
    if (on.attribution && event.attributionName !== "" && this.appsflyerSdK) {
      this.detach(
        this.appsflyerSdK.logEvent(event.attributionName, { ...(options.appsFlyerEventValues ?? {}) }),
        event.attributionName,
      );
    }
  }

  async logEventWithParams(
    event: AnalyticsEvent,
    parameters: AnalyticsParameters | null | undefined,
    options: { parametersForMixpanelOnly?: boolean } = {},
  ): Promise<void> {
    const stamp = this.stamp();
    const on = this.switches();
    const given = parameters ?? {};
    if (on.general && event.analyticsName !== "") {
      const sent = options.parametersForMixpanelOnly
        ? { [TIMESTAMP]: stamp }
        : { ...given, [TIMESTAMP]: stamp };
      await this.services.general.logEvent(event.analyticsName, sent);
    }
    const shown = dashed(given);
    if (on.product && event.productAnalyticsName !== "" && this.mixpanel) {
      this.mixpanel.track(event.productAnalyticsName, { ...shown });
      this.mixpanel.flush();
    }
    if (on.attribution && event.attributionName !== "" && this.appsflyerSdK) {
      this.detach(this.appsflyerSdK.logEvent(event.attributionName, shown), event.attributionName);
    }
  }

  async setUserId(userId: string): Promise<void> {
    this.detach(this.services.general.setUserId(userId), "user id");
    if (this.mixpanel) {
      this.mixpanel.identify(userId);
      this.mixpanel.flush();
    }
  }

  setUserProperty(name: string, value: string, options: { firebaseOnly?: boolean } = {}): void {
    const on = this.switches();
    if (value === "") return;
    if (on.general) this.detach(this.services.general.setUserProperty(name, value), `user property ${name}`);
    if (on.product && !options.firebaseOnly && this.mixpanel) {
      this.mixpanel.setProfileProperty(name, value);
      this.mixpanel.flush();
    }
  }

  setUserProperties(
    properties: Readonly<Record<string, string>>,
    options: { firebaseOnly?: boolean } = {},
  ): void {
    for (const [name, value] of Object.entries(properties)) this.setUserProperty(name, value, options);
  }

  setMixpanelUserProperties(
    properties: AnalyticsParameters,
    options: { operation?: MIXPANEL_OPERATIONS } = {},
  ): void {
    if (!this.switches().product) return;
    for (const [name, value] of Object.entries(properties)) {
      const client = this.mixpanel;
      if (!client) continue;
      if (options.operation === "increment") client.incrementProfileProperty(name, Number(value ?? 0));
      else client.setProfileProperty(name, value);
      client.flush();
    }
  }

  async setMixpanelSuperProperties(properties: AnalyticsParameters): Promise<void> {
    if (!this.switches().product || !this.mixpanel) return;
    this.mixpanel.registerSuperProperties({ ...properties });
    this.mixpanel.flush();
  }

  async setMixpanelPageVariant(variant: string): Promise<void> {
    await this.setMixpanelSuperProperties({ [PAGE_VARIANT]: variant === "" ? "-" : variant });
  }

  async resetMixpanel(): Promise<void> {
    if (!this.mixpanel) return;
    this.mixpanel.reset();
    this.mixpanel.flush();
  }
}
