export type RemoteConfigDefault = boolean | number | string;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/**
 * The remote-configuration service. Values are held as the service sends them; the typed reads
 * convert them, a key without an activated value reads as its default, and null means neither.
 */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  ensureInitialized(): Promise<void>;
  /** Fetches (unless the last fetch is recent enough) and activates the fetched values. */
  fetchAndActivate(): Promise<boolean>;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getString(key: string): string | null;
}
