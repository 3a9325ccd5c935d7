import { CapacitorKeyValueStore } from "../preferences/capacitor_key_value_store";
import type { KeyValueStore } from "../preferences/key_value_store";

/** Where the registration id lives among the app's preferences. */
export const PUSH_REGISTRATION_KEY = "fcm_registration_id";

/**
 * The backend's id of this device's push registration, kept in the preferences so that a logout
 * can remove the registration whatever the messaging state says, also after a restart.
 */
export class PushRegistrationStore {
  constructor(private readonly store: KeyValueStore = new CapacitorKeyValueStore()) {}

  async get(): Promise<number | null> {
    await this.store.open();
    const value = (await this.store.entries()).get(PUSH_REGISTRATION_KEY);
    return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
  }

  async set(id: number): Promise<void> {
    await this.store.open();
    await this.store.set(PUSH_REGISTRATION_KEY, id);
  }

  async remove(): Promise<void> {
    await this.store.open();
    await this.store.remove(PUSH_REGISTRATION_KEY);
  }
}
