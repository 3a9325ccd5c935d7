import type { KeyValueStore, PreferenceValue } from "../state/preferences/key_value_store";

/** The preferences store in memory; tests seed it and read what was written. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, PreferenceValue>;
  opened = false;
  /** a failure every write answers with */
  writeFailure: unknown = null;
  /** awaited by every write before it lands, as a device's storage takes its time */
  writeDelay: (() => Promise<void>) | null = null;

  constructor(seed: Readonly<Record<string, PreferenceValue>> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  async entries(): Promise<Map<string, PreferenceValue>> {
    return new Map(this.values);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    if (this.writeDelay) await this.writeDelay();
    if (this.writeFailure) throw this.writeFailure;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
