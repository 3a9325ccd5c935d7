/** A token is treated as expired this long before the backend's own expiry. */
const EXPIRY_MARGIN_MS = 300_000;

/** The instant after which a token read now with the given lifetime should no longer be used. */
export function tokenExpiry(lifetimeMs: number): Date {
  return new Date(Date.now() + lifetimeMs - EXPIRY_MARGIN_MS);
}
