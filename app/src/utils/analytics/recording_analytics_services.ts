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

export type AnalyticsServiceName = "general" | "product" | "attribution" | "appEvents";

export interface RecordedAnalyticsCall {
  readonly service: AnalyticsServiceName;
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * Every call to every analytics service, in the order it reached the service. Parameter maps are
 * copied when they arrive, so a later change by the caller does not show here.
 */
export class RecordingAnalyticsServices implements AnalyticsServices {
  readonly calls: RecordedAnalyticsCall[] = [];
  readonly attributionOptions: AttributionOptions[] = [];
  readonly productTokens: string[] = [];
  /** a failure the general client answers every call with */
  generalFailure: unknown = null;

  private record(service: AnalyticsServiceName, method: string, ...args: unknown[]): void {
    this.calls.push({
      service,
      method,
      args: args.map((arg) => (arg && typeof arg === "object" && !Array.isArray(arg) ? { ...arg } : arg)),
    });
  }

  readonly general: GeneralAnalyticsClient = {
    logEvent: async (name: string, parameters: AnalyticsParameters) => {
      this.record("general", "logEvent", name, parameters);
      if (this.generalFailure) throw this.generalFailure;
    },
    setUserId: async (id: string) => this.record("general", "setUserId", id),
    setUserProperty: async (name: string, value: string) =>
      this.record("general", "setUserProperty", name, value),
    logScreenView: async (screenName: string) => {
      this.record("general", "logScreenView", screenName);
      if (this.generalFailure) throw this.generalFailure;
    },
  };

  readonly appEvents: AppEventsClient = {
    logEvent: async (name: string, parameters: AnalyticsParameters) =>
      this.record("appEvents", "logEvent", name, parameters),
  };

  readonly product: ProductAnalyticsClient = {
    track: (name: string, properties?: AnalyticsParameters) =>
      properties === undefined
        ? this.record("product", "track", name)
        : this.record("product", "track", name, properties),
    flush: () => this.record("product", "flush"),
    identify: (id: string) => this.record("product", "identify", id),
    reset: () => this.record("product", "reset"),
    registerSuperProperties: (properties: AnalyticsParameters) =>
      this.record("product", "registerSuperProperties", properties),
    setProfileProperty: (name: string, value: AnalyticsValue) =>
      this.record("product", "setProfileProperty", name, value),
    incrementProfileProperty: (name: string, by: number) =>
      this.record("product", "incrementProfileProperty", name, by),
    setLoggingEnabled: (enabled: boolean) => this.record("product", "setLoggingEnabled", enabled),
  };

  readonly attribution: AttributionClient = {
    start: async () => this.record("attribution", "start"),
    logEvent: async (name: string, values: AnalyticsParameters) => {
      this.record("attribution", "logEvent", name, values);
      return true;
    },
  };

  async createProductAnalytics(token: string): Promise<ProductAnalyticsClient> {
    this.productTokens.push(token);
    return this.product;
  }

  async createAttribution(options: AttributionOptions): Promise<AttributionClient> {
    this.attributionOptions.push(options);
    return this.attribution;
  }

  /** The calls of one service, without the flushes. */
  of(service: AnalyticsServiceName): RecordedAnalyticsCall[] {
    return this.calls.filter((call) => call.service === service && call.method !== "flush");
  }

  /** Event names that reached a service, in order. */
  eventNames(service: AnalyticsServiceName): string[] {
    return this.of(service)
      .filter((call) => call.method === "logEvent" || call.method === "track")
      .map((call) => String(call.args[0]));
  }

  clear(): void {
    this.calls.length = 0;
  }
}
