import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore, PreferenceValue } from "./key_value_store";

/** A stored text is read back as the typed value it was written as, or as the text itself. */
function decode(stored: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  } catch {
    // written by another part of the app without our encoding
  }
  return stored;
}

/** The key-value store over the preferences plug-in, which keeps texts: values are stored as JSON. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async open(): Promise<void> {}

  async entries(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await Preferences.keys();
    const out = new Map<string, PreferenceValue>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, decode(value));
    }
    return out;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
