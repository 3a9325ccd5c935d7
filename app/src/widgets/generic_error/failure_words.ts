import { NO_CONNECTION_MESSAGE, RATE_LIMIT_MESSAGE } from "@tovra/commons";
import type { S } from "../../../generated/l10n";

/**
 * What a screen says for the text an error state carries. The state's text is the failure's own
 * form, which may be a raw answer body or a decoding fault; only the lost connection passes as it
 * is, a rate limit asks to wait, and anything else gives way to the screen's own words.
 */
export function failureWords(message: string, s: S, fallback: string): string {
  if (message === NO_CONNECTION_MESSAGE) return message;
  if (message === RATE_LIMIT_MESSAGE) return s.error_description_temporary;
  return fallback;
}
