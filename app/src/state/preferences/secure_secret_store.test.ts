import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: string[] = [];
vi.mock("@aparajita/capacitor-secure-storage", () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    setKeyPrefix: async (prefix: string) => void calls.push(`prefix ${prefix}`),
    setDefaultKeychainAccess: async (access: number) => void calls.push(`access ${access}`),
    set: async (key: string) => void calls.push(`set ${key}`),
  },
}));

const { SecureSecretStore } = await import("./secure_secret_store");

describe("the secret store", () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it("keeps the secrets for this device only before it writes the first one", async () => {
    await new SecureSecretStore().set("access_token", "t");
    expect(calls).toEqual(["prefix tovra_", "access 1", "set access_token"]);
  });
});
