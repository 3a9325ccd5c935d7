import { type EnumMember, fixedEnum, isAppException } from "@tovra/commons";
import { debugPrint } from "../debug_print";
import { dotenv } from "../env/dot_env";
import { Waits } from "../waits";
import { FetchRemoteConfigService } from "./fetch_remote_config_service";
import type { RemoteConfigDefault, RemoteConfigService } from "./remote_config_service";

export const REMOTE_CONFIG = fixedEnum("REMOTE_CONFIG", [
  "isDelayKyc",
  "isGoogleAnalyticsEnabled",
  "isFacebookAnalyticsEnabled",
  "isMixpanelEnabled",
  "isAppsFlyerEnabled",
  "minAppVersionIOS",
  "minAppVersionAndroid",
  "latestAppVersionIOS",
  "latestAppVersionAndroid",
  "isHomeScreenEnabled",
  "isMYEnabled",
  "isIDEnabled",
  "isTHLiveChatEnabled",
  "isVNLiveChatEnabled",
  "isMYLiveChatEnabled",
  "isIDLiveChatEnabled",
  "latestAddressDivisionsVersion",
  "isShippingRateEnabled",
]);
export type REMOTE_CONFIG = EnumMember<typeof REMOTE_CONFIG>;

/** Key text and built-in default of every key, in the order the defaults are set. */
const KEYS: Readonly<Record<REMOTE_CONFIG, readonly [string, RemoteConfigDefault]>> = {
  isDelayKyc: ["is_delay_kyc", false],
  isGoogleAnalyticsEnabled: ["is_google_analytics_enabled", true],
  isFacebookAnalyticsEnabled: ["is_facebook_analytics_enabled", true],
  isMixpanelEnabled: ["is_mixpanel_enabled", true],
  isAppsFlyerEnabled: ["is_appsflyer_enabled", true],
  minAppVersionIOS: ["min_app_version_ios", "2.0.0"],
  minAppVersionAndroid: ["min_app_version_android", "2.0.0"],
  latestAppVersionIOS: ["latest_app_version_ios", "2.8.0"],
  latestAppVersionAndroid: ["latest_app_version_android", "2.8.0"],
  isHomeScreenEnabled: ["is_home_screen_enabled", false],
  isMYEnabled: ["is_MY_enabled", true],
  isIDEnabled: ["is_ID_enabled", true],
  isTHLiveChatEnabled: ["is_TH_live_chat_enabled", true],
  isVNLiveChatEnabled: ["is_VN_live_chat_enabled", true],
  isMYLiveChatEnabled: ["is_MY_live_chat_enabled", false],
  isIDLiveChatEnabled: ["is_ID_live_chat_enabled", false],
  latestAddressDivisionsVersion: ["latest_address_divisions_version", 1],
  isShippingRateEnabled: ["is_shipping_rate_enabled", true],
};

export const RemoteConfigExt = {
  /** The key text of a member. */
  name: (member: REMOTE_CONFIG): string => KEYS[member][0],
  /** The built-in default of a member. */
  defaultValue: (member: REMOTE_CONFIG): RemoteConfigDefault => KEYS[member][1],
  /** The product-analytics page variant: the home-screen key text, "_" and the given text. */
  mixpanelPageVariant: (value: string): string => `${KEYS.isHomeScreenEnabled[0]}_${value}`,
};

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = Waits.remoteConfigFetchTimeoutMs;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 60_000;
export const REMOTE_CONFIG_FETCH_FAILED =
  "Unable to fetch remote config. Cached or default values will be used";

const DEFAULTS_BY_KEY = new Map(REMOTE_CONFIG.values.map((member) => KEYS[member]));

function builtInDefault(key: string): RemoteConfigDefault | undefined {
  return DEFAULTS_BY_KEY.get(key);
}

let sharedClient: RemoteConfigService | null = null;

function documentUrl(): string {
  return dotenv.isInitialized ? dotenv.getOrEmpty("REMOTE_CONFIG_URL") : "";
}

/**
 * Remote-configuration flags and numbers with built-in defaults. Every instance works on the one
 * process-wide client unless it is given its own (tests).
 */
export class TovraRemoteConfig {
  private readonly client: RemoteConfigService;

  constructor(client?: RemoteConfigService) {
    sharedClient ??= new FetchRemoteConfigService(documentUrl);
    this.client = client ?? sharedClient;
  }

  /** Settings, defaults, then a fetch; an exception along the way ends it silently. */
  async initialize(): Promise<void> {
    try {
      await this.client.setConfigSettings({
        fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
      });
      await this.client.setDefaults(Object.fromEntries(DEFAULTS_BY_KEY));
      await this.fetchAndActivate();
    } catch (failure) {
      if (!isAppException(failure)) throw failure;
    }
  }

  /** A failed fetch keeps the values activated before (or the defaults). */
  async fetchAndActivate(): Promise<void> {
    try {
      await this.client.ensureInitialized();
      await this.client.fetchAndActivate();
    } catch (failure) {
      if (!isAppException(failure)) throw failure;
      debugPrint(REMOTE_CONFIG_FETCH_FAILED);
    }
  }

  // Before the defaults reach the client (early screens) the built-in defaults answer.
  getValueBool(key: string): boolean {
    const fallback = builtInDefault(key);
    return this.client.getBool(key) ?? (typeof fallback === "boolean" ? fallback : false);
  }

  getValueInt(key: string): number {
    const fallback = builtInDefault(key);
    return this.client.getInt(key) ?? (typeof fallback === "number" ? fallback : 0);
  }

  getValueString(key: string): string {
    const fallback = builtInDefault(key);
    return this.client.getString(key) ?? (fallback === undefined ? "" : String(fallback));
  }
}
