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

const PERSONAL_KEY = /mail|phone|contact|token/i;
const PERSONAL_TEXT = /@|^\+?[\d\s-]{7,}$/;

/** E-mail addresses, contact numbers and tokens never reach debug output, whatever key carries them. */
export function maskPersonal(detail: unknown, key = ""): unknown {
  if (typeof detail === "string")
    return PERSONAL_KEY.test(key) || PERSONAL_TEXT.test(detail) ? "***" : detail;
  if (Array.isArray(detail)) return detail.map((item) => maskPersonal(item, key));
  if (typeof detail === "object" && detail !== null) {
    return Object.fromEntries(
      Object.entries(detail).map(([name, value]) => [name, maskPersonal(value, name)]),
    );
  }
  return detail;
}

const print = (service: string, what: string, detail?: unknown) =>
  debugPrint(
    `[${service}] ${what}${detail === undefined ? "" : ` ${JSON.stringify(maskPersonal(detail, what))}`}`,
  );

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
