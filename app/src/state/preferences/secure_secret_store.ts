import { KeychainAccess, SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecretStore } from "./key_value_store";

const PREFIX = "tovra_";

/** Secrets in the keychain or keystore through the secure-storage plug-in (its own fallback on the web). */
export class SecureSecretStore implements SecretStore {
  private opened: Promise<void> | null = null;

  open(): Promise<void> {
    // On iOS the secrets stay on this device: no backup carries them to another one.
    this.opened ??= SecureStorage.setKeyPrefix(PREFIX).then(() =>
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
    );
    return this.opened;
  }

  async get(key: string): Promise<string | null> {
    await this.open();
    const value = await SecureStorage.get(key, false);
    return typeof value === "string" ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.open();
    await SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await this.open();
    await SecureStorage.remove(key);
  }

  async clear(): Promise<void> {
    await this.open();
    await SecureStorage.clear();
  }
}
