import { RATE_LIMIT_MESSAGE } from "@tovra/commons";
import type { S } from "../../../generated/l10n";

// An exception's text form ("Exception: <body>", "FormatException: ...") or a bare body (JSON, markup).
const RAW_FORM = /^\s*(?:[A-Za-z]*(?:Exception|Error):|[[{<])/;

/**
 * A failure state's text as a shipper reads it. The states keep the failure's text form, which for an
 * answer the backend was not meant to give (an unknown status, a body that is not the record asked
 * for) is the raw body; that reads as the service being down. The rate-limit refusal reads as the
 * catalogue's text for it; every other text (a lost connection, a refusal in words) stays.
 */
export function failureWords(text: string, s: S): string {
  if (text === RATE_LIMIT_MESSAGE) return s.error_too_many_requests;
  if (text.trim() === "" || RAW_FORM.test(text)) return s.error_service_down;
  return text;
}
