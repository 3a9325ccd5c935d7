import type { Config, HttpClient } from "@tovra/commons";

/**
 * The app's way to the shared configuration store, one to one over `Config`. Failures are the
 * facade's ValidationExceptions, unchanged.
 */
export class ConfigRepository {
  private pendingSetup: (() => Promise<void>) | null = null;

  constructor(readonly config: Config) {}

  initializeWithEnvironment(environment: string): boolean {
    return this.config.initialize(environment);
  }

  setHost(host: string): boolean {
    this.config.setHost(host);
    return true;
  }

  setClient(client: HttpClient): boolean {
    this.config.setClient(client);
    return true;
  }

  setAuthToken(token: string): boolean {
    this.config.setAuthToken(token);
    return true;
  }

  setSystemId(systemId: string): boolean {
    this.config.setSystemId(systemId);
    return true;
  }

  setShipperId(shipperId: number): boolean {
    this.config.setShipperId(shipperId);
    return true;
  }

  setTovraMetadata(metadata: string): boolean {
    this.config.setTovraMetadata(metadata);
    return true;
  }

  getPriceInCurrency(amount?: number | null): string {
    return this.config.getPriceInCurrency(amount);
  }

  getCurrencyCode(): string {
    return this.config.getCurrencyCode();
  }

  async clear(): Promise<void> {
    this.config.clear();
  }

  /** Remembers the environment set-up that a logout could not finish, for the next sign-in. */
  retryAtNextLogin(setup: () => Promise<void>): void {
    this.pendingSetup = setup;
  }

  get needsSetup(): boolean {
    return this.pendingSetup !== null;
  }

  /**
   * Runs a set-up left over from a failed logout (environment, host and client again); nothing
   * otherwise. Sign-in calls it before it writes a new session. A failed run stays pending.
   */
  async ensureConfigured(): Promise<void> {
    const setup = this.pendingSetup;
    if (!setup) return;
    await setup();
    if (this.pendingSetup === setup) this.pendingSetup = null;
  }
}
