import type { RemoteConfigDefault, RemoteConfigService, RemoteConfigSettings } from "./remote_config_service";
import { RemoteConfigValues } from "./remote_config_values";

/**
 * A remote-configuration service in memory: tests put the values "on the server", count the fetches
 * and make them fail; the minimum fetch interval is honoured against the given clock.
 */
export class RecordingRemoteConfigService implements RemoteConfigService {
  private readonly values = new RemoteConfigValues();
  readonly remote = new Map<string, unknown>();
  settings: RemoteConfigSettings | null = null;
  defaults: Readonly<Record<string, RemoteConfigDefault>> | null = null;
  /** fetches that reached the server */
  fetches = 0;
  fetchFailure: unknown = null;
  private lastFetchAt: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.defaults = defaults;
    this.values.setDefaults(defaults);
  }

  async ensureInitialized(): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    const interval = this.settings?.minimumFetchIntervalMs ?? 0;
    if (this.lastFetchAt !== null && this.now() - this.lastFetchAt < interval) return false;
    this.fetches += 1;
    if (this.fetchFailure) throw this.fetchFailure;
    this.lastFetchAt = this.now();
    this.values.activate(this.remote);
    return true;
  }

  getBool(key: string): boolean | null {
    return this.values.getBool(key);
  }

  getInt(key: string): number | null {
    return this.values.getInt(key);
  }

  getString(key: string): string | null {
    return this.values.getString(key);
  }
}
