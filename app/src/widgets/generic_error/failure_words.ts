import { NO_CONNECTION_MESSAGE, RATE_LIMIT_MESSAGE } from "@tovra/commons";
import type { S } from "../../../generated/l10n";
import { UNEXPECTED_FAULT_MESSAGE } from "../../state/feature_notifier";

// An exception's text form ("Exception: <body>", "FormatException: ...") or a bare body (JSON, markup).
const RAW_FORM = /^\s*(?:[A-Za-z]*(?:Exception|Error):|[[{<])/;

/**
 * A failure state's text as a shipper reads it. The states keep the failure's text form, which for an
 * answer the backend was not meant to give (an unknown status, a body that is not the record asked
 * for) is the raw body, and for a fault of the program a fixed English line: both give way to the
 * screen's own words (the service being down unless the screen has its own). A lost connection keeps
 * the mapping's text, a rate limit asks to wait, and a refusal in words stays as it is.
 */
export function failureWords(text: string, s: S, fallback: string = s.error_service_down): string {
  if (text === NO_CONNECTION_MESSAGE) return text;
  if (text === RATE_LIMIT_MESSAGE) return s.error_description_temporary;
  if (text.trim() === "" || text === UNEXPECTED_FAULT_MESSAGE || RAW_FORM.test(text)) return fallback;
  return text;
}
