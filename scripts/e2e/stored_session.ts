import type { Page } from "playwright-core";

const HOUR = 3_600_000;

/** The local backend's access token of the seeded shipper 1001. */
export const SEEDED_ACCESS_TOKEN = "dev-access-token-1001";

export interface StoredSessionOptions {
  /** whether the identity check is done */
  readonly kyc?: boolean;
  /** from now; negative for a session that has run out */
  readonly expiresInMs?: number;
  readonly token?: string;
  /** further entries of the storage plug-in, by their full key */
  readonly extra?: Readonly<Record<string, string>>;
}

/**
 * What the web build's storage plug-ins hold for a signed-in session of `user` (an object, or the user's
 * JSON as the session store keeps it).
 */
export function storedSession(
  user: string | Readonly<Record<string, unknown>>,
  { kyc = true, expiresInMs = HOUR, token = SEEDED_ACCESS_TOKEN, extra = {} }: StoredSessionOptions = {},
): Record<string, string> {
  const userJson = typeof user === "string" ? user : JSON.stringify(user);
  return {
    "CapacitorStorage.user_key": JSON.stringify(userJson),
    "CapacitorStorage.kyc": JSON.stringify(kyc),
    ...extra,
    "CapacitorStorage._expiry": JSON.stringify(Date.now() + expiresInMs),
    tovra_access_token: JSON.stringify(token),
  };
}

/** Writes `entries` into the page's local storage before the app's first script, on every load. */
export async function storeBeforeLoad(page: Page, entries: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}
