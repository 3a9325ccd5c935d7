import { debugPrint } from "../debug_print";
import type {
  AnalyticsParameters,
  AnalyticsServices,
  AnalyticsValue,
  AppEventsClient,
  AttributionClient,
  AttributionOptions,
  GeneralAnalyticsClient,
  ProductAnalyticsClient,
} from "./analytics_services";

const print = (service: string, what: string, detail?: unknown) =>
  debugPrint(`[${service}] ${what}${detail === undefined ? "" : ` ${JSON.stringify(detail)}`}`);

/** What the web build has without the vendors' libraries: every call printed for the developer. */
export class DebugAnalyticsServices implements AnalyticsServices {
  readonly general: GeneralAnalyticsClient = {
    logEvent: async (name: string, parameters: AnalyticsParameters) => print("analytics", name, parameters),
    setUserId: async (id: string) => print("analytics", "user id", id),
    setUserProperty: async (name: string, value: string) =>
      print("analytics", `user property ${name}`, value),
  };

  readonly appEvents: AppEventsClient = {
    logEvent: async (name: string, parameters: AnalyticsParameters) => print("app events", name, parameters),
  };

  async createProductAnalytics(_token: string): Promise<ProductAnalyticsClient> {
    return {
      track: (name: string, properties?: AnalyticsParameters) => print("product", name, properties),
      flush: () => {},
      identify: (id: string) => print("product", "identify", id),
      reset: () => print("product", "reset"),
      registerSuperProperties: (properties: AnalyticsParameters) => print("product", "super", properties),
      setProfileProperty: (name: string, value: AnalyticsValue) => print("product", `profile ${name}`, value),
      incrementProfileProperty: (name: string, by: number) => print("product", `profile ${name} +`, by),
      setLoggingEnabled: () => {},
    };
  }

  async createAttribution(options: AttributionOptions): Promise<AttributionClient> {
    return {
      start: async () => print("attribution", "start", options.appId),
      logEvent: async (name: string, values: AnalyticsParameters) => print("attribution", name, values),
    };
  }
}
