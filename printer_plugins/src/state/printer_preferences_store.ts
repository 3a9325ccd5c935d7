/** The platform's key-value preferences store, as the saved printer needs it. Failures reject. */
export interface PrinterPreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
