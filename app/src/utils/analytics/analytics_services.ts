type AnalyticsScalar = string | number | boolean | null | undefined;
/** A parameter or property value as the services take it; lists are sent whole. */
export type AnalyticsValue = AnalyticsScalar | readonly AnalyticsScalar[];
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** The general analytics service. */
export interface GeneralAnalyticsClient {
  /** Resolves once the client has taken the event. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  /** One screen view, as the navigation observer reports it. */
  logScreenView(screenName: string): Promise<void>;
}

/** The product-analytics service: events, a profile with properties and counters, super properties. */
export interface ProductAnalyticsClient {
  track(name: string, properties?: AnalyticsParameters): void;
  flush(): void;
  identify(id: string): void;
  reset(): void;
  registerSuperProperties(properties: AnalyticsParameters): void;
  setProfileProperty(name: string, value: AnalyticsValue): void;
  incrementProfileProperty(name: string, by: number): void;
  setLoggingEnabled(enabled: boolean): void;
}

/** The attribution service. */
export interface AttributionClient {
  start(): Promise<void>;
  logEvent(name: string, values: AnalyticsParameters): Promise<unknown>;
}

/** The app-events service. */
export interface AppEventsClient {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

export interface AttributionOptions {
  readonly devKey: string;
  readonly appId: string;
  readonly showDebug: boolean;
}

/** The outside analytics services behind the facade; the last two clients are made at start-up. */
export interface AnalyticsServices {
  readonly general: GeneralAnalyticsClient;
  readonly appEvents: AppEventsClient;
  createProductAnalytics(token: string): Promise<ProductAnalyticsClient>;
  createAttribution(options: AttributionOptions): Promise<AttributionClient>;
}
