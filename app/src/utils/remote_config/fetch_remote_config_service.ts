import { isJsonObject, PlainException, SocketException } from "@tovra/commons";
import type { RemoteConfigDefault, RemoteConfigService, RemoteConfigSettings } from "./remote_config_service";
import { RemoteConfigValues } from "./remote_config_values";

type Fetch = typeof globalThis.fetch;

/**
 * Remote configuration read from one JSON document (an object from key to value), as the web
 * platform allows. Activated values live for the process; a failed fetch keeps the earlier ones.
 */
export class FetchRemoteConfigService implements RemoteConfigService {
  private readonly values = new RemoteConfigValues();
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  private lastFetchAt: number | null = null;

  constructor(
    /** The document's address at the time of the fetch; empty when none is configured. */
    private readonly documentUrl: () => string,
    private readonly fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.values.setDefaults(defaults);
  }

  async ensureInitialized(): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    if (this.lastFetchAt !== null && this.now() - this.lastFetchAt < this.settings.minimumFetchIntervalMs) {
      return false;
    }
    const url = this.documentUrl();
    if (url === "") throw new PlainException("no remote configuration document is configured");
    let response: Response;
    try {
      response = await this.fetchImpl(url, { signal: AbortSignal.timeout(this.settings.fetchTimeoutMs) });
    } catch (error) {
      throw new SocketException(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new PlainException(`remote configuration answered ${response.status}`);
    let document: unknown;
    try {
      document = await response.json();
    } catch {
      throw new PlainException("remote configuration is not JSON");
    }
    if (!isJsonObject(document)) throw new PlainException("remote configuration is not a JSON object");
    this.lastFetchAt = this.now();
    this.values.activate(new Map(Object.entries(document)));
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
