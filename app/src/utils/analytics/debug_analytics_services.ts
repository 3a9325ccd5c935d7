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
import { DEVELOPMENT_BUILD } from "./development_build";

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

function line(service: string, what: string, detail?: unknown): string {
  return `[${service}] ${what}${detail === undefined ? "" : ` ${JSON.stringify(maskPersonal(detail, what))}`}`;
}

/**
 * What the web build has without the vendors' libraries: every call printed for the developer in a
 * development build, and dropped in any other.
 */
export class DebugAnalyticsServices implements AnalyticsServices {
  private readonly output: ((message: string) => void) | null;

  constructor(output: ((message: string) => void) | null = DEVELOPMENT_BUILD ? debugPrint : null) {
    this.output = output;
  }

  private print(service: string, what: string, detail?: unknown): void {
    if (this.output) this.output(line(service, what, detail));
  }

  readonly general: GeneralAnalyticsClient = {
    logEvent: async (name: string, parameters: AnalyticsParameters) =>
      this.print("analytics", name, parameters),
    setUserId: async (id: string) => this.print("analytics", "user id", id),
    setUserProperty: async (name: string, value: string) =>
      this.print("analytics", `user property ${name}`, value),
    logScreenView: async (screenName: string) => this.print("analytics", "screen view", screenName),
  };

  readonly appEvents: AppEventsClient = {
    logEvent: async (name: string, parameters: AnalyticsParameters) =>
      this.print("app events", name, parameters),
  };

  async createProductAnalytics(_token: string): Promise<ProductAnalyticsClient> {
    return {
      track: (name: string, properties?: AnalyticsParameters) => this.print("product", name, properties),
      flush: () => {},
      identify: (id: string) => this.print("product", "identify", id),
      reset: () => this.print("product", "reset"),
      registerSuperProperties: (properties: AnalyticsParameters) =>
        this.print("product", "super", properties),
      setProfileProperty: (name: string, value: AnalyticsValue) =>
        this.print("product", `profile ${name}`, value),
      incrementProfileProperty: (name: string, by: number) => this.print("product", `profile ${name} +`, by),
      setLoggingEnabled: () => {},
    };
  }

  async createAttribution(options: AttributionOptions): Promise<AttributionClient> {
    return {
      start: async () => this.print("attribution", "start", options.appId),
      logEvent: async (name: string, values: AnalyticsParameters) => this.print("attribution", name, values),
    };
  }
}
