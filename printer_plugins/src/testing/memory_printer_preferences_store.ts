/*
 * Keeps preferences in a map and logs attempted writes, so that a test can seed, inspect or fail
 * them.
 */
import type { PrinterPreferencesStore } from "../state/printer_preferences_store";

/** A preferences store in memory; `failure` makes every call fail with it. */
export class MemoryPrinterPreferencesStore implements PrinterPreferencesStore {
  readonly values = new Map<string, string>();
  failure: unknown = null;
  readonly writes: Array<{ key: string; value: string }> = [];

  async get(key: string): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Logged before the failure check: a failing `set` still shows in `writes` but leaves `values`
    // unchanged.
    this.writes.push({ key, value });
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }
}
