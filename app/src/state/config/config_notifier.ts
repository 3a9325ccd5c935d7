import { exceptionText, isAppException, StateNotifier } from "@tovra/commons";
import type { HttpClientFactory } from "../../providers/utils/certificate_client_provider";
import { type CrashReporter, reportQuietly } from "../../utils/crash_reporting/crash_reporter";
import type { PreferencesRepository } from "../preferences/preferences_repository";
import { UNEXPECTED_FAULT_MESSAGE } from "../unexpected_fault";
import type { ConfigRepository } from "./config_repository";

const ConfigInitial = Object.freeze({ kind: "ConfigInitial" as const });
type ConfigInitial = typeof ConfigInitial;

const ConfigLoading = Object.freeze({ kind: "ConfigLoading" as const });
type ConfigLoading = typeof ConfigLoading;

/** Configuration done; whether a stored session was restored. */
export class ConfigLoaded {
  readonly kind = "ConfigLoaded" as const;

  constructor(readonly isLoggedIn: boolean) {}
}

export class ConfigError {
  readonly kind = "ConfigError" as const;

  constructor(readonly message: string) {}
}

export type ConfigState = ConfigInitial | ConfigLoading | ConfigLoaded | ConfigError;

/** The start-up configuration: the stored preferences become a configured backend client. */
export class ConfigNotifier extends StateNotifier<ConfigState> {
  constructor(
    private readonly preferences: PreferencesRepository,
    private readonly configRepository: ConfigRepository,
    private readonly createClient: HttpClientFactory,
    private readonly crashReporter: CrashReporter,
  ) {
    super(ConfigInitial);
  }

  private started: Promise<void> | null = null;
  private ended: number | null = null;

  /**
   * The start's configuration: the first call runs it, every later one joins that run. The page's
   * entry begins it beside the root's first draw; the splash joins it.
   */
  begin(): Promise<void> {
    this.started ??= this.configure();
    return this.started;
  }

  /** When the last run ended (`Date.now()`), or null before any has. */
  get endedAt(): number | null {
    return this.ended;
  }

  /**
   * Loads the preferences (once), puts environment, host and client into the configuration store
   * and, when a session is stored, the session. Ends in ConfigLoaded or ConfigError; never throws.
   */
  async configure(): Promise<void> {
    try {
      if (!this.preferences.isInitialized) {
        this.state = ConfigLoading;
        // The client's certificate is read beside the preferences: neither needs the other, and the
        // splash's second waits for both. A failure of either is met below, the preferences' first.
        const client = this.createClient();
        client.catch(() => undefined);
        await this.preferences.initialize();
        this.configRepository.initializeWithEnvironment(this.preferences.environment);
        this.configRepository.setHost(this.preferences.host);
        this.configRepository.setClient(await client);
      }
      if (this.preferences.isLoggedIn) {
        this.configRepository.setAuthToken(this.preferences.accessToken);
        this.configRepository.setSystemId(this.preferences.user.country);
        this.configRepository.setShipperId(this.preferences.user.shipperId);
        this.configRepository.setTovraMetadata(this.preferences.tovraMetadata);
      }
      this.ended = Date.now();
      this.state = new ConfigLoaded(this.preferences.isLoggedIn);
    } catch (failure) {
      this.ended = Date.now();
      if (isAppException(failure)) {
        this.state = new ConfigError(exceptionText(failure));
      } else {
        reportQuietly(this.crashReporter, failure, "start-up configuration");
        this.state = new ConfigError(UNEXPECTED_FAULT_MESSAGE);
      }
    }
  }
}
