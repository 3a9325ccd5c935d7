import type { SecretStore } from "../state/preferences/key_value_store";

/** The secret store in memory. */
export class MemorySecretStore implements SecretStore {
  readonly values: Map<string, string>;
  /** awaited by every write before it lands, as a device's keychain takes its time */
  writeDelay: (() => Promise<void>) | null = null;

  constructor(seed: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  async open(): Promise<void> {}

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.writeDelay) await this.writeDelay();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
