import { createHmac, timingSafeEqual } from "node:crypto";

/** The hex signature of `payload` under `key`. */
export function signatureOf(key: Buffer, payload: string): string {
  return createHmac("sha256", key).update(payload).digest("hex");
}

/** Whether `given` is the `expected` signature, compared in constant time. */
export function sameSignature(expected: string, given: unknown): boolean {
  if (typeof given !== "string" || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}
