/** A value of the key-value store: text, whole number or boolean. */
export type PreferenceValue = string | number | boolean;

/** The platform's key-value preferences store. */
export interface KeyValueStore {
  open(): Promise<void>;
  /** Every key the store holds, with its value. */
  entries(): Promise<Map<string, PreferenceValue>>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key, also those other parts of the app keep in the same store. */
  clear(): Promise<void>;
}

/** The platform's store for secrets (keychain or keystore on a device). */
export interface SecretStore {
  open(): Promise<void>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
