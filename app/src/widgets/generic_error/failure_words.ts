import {
  type AppException,
  exceptionText,
  isUnknownOutcome,
  NO_CONNECTION_MESSAGE,
  NoConnectionException,
  RATE_LIMIT_MESSAGE,
  TovraErrorException,
  UnknownOutcomeException,
} from "@tovra/commons";
import type { S } from "../../../generated/l10n";
import { type CustomErrors, GenericErrorTexts } from "../../resources/enums/error_enum";
import { UNEXPECTED_FAULT_MESSAGE } from "../../state/unexpected_fault";

// An exception's text form ("Exception: <body>", "FormatException: ...") or a bare body (JSON, markup).
const RAW_FORM = /^\s*(?:[A-Za-z]*(?:Exception|Error):|[[{<])/;

/**
 * A failure state's text as a shipper reads it. The states keep the failure's text form, which for an
 * answer the backend was not meant to give (an unknown status, a body that is not the record asked
 * for) is the raw body, and for a fault of the program a fixed English line: both give way to the
 * screen's own words (the service being down unless the screen has its own). A lost connection says
 * so in the shipper's language, a write whose answer was lost says it may have gone through, a rate limit asks to wait, and a refusal in words stays as it is.
 */
export function failureWords(text: string, s: S, fallback: string = s.error_service_down): string {
  if (text === NO_CONNECTION_MESSAGE) return s.error_no_connection;
  // A write whose answer was lost did not fail: it may have gone through.
  if (isUnknownOutcome(text)) return s.outcome_unknown_any;
  if (text === RATE_LIMIT_MESSAGE) return s.error_description_temporary;
  if (text.trim() === "" || text === UNEXPECTED_FAULT_MESSAGE || RAW_FORM.test(text)) return fallback;
  return text;
}

/**
 * What a failure the backend reported by its code says: the screen's own text for the code, else the
 * code's catalogue text (a lost connection's where one stands behind the code), else the failure's
 * own message as `failureWords` reads it, so that the general words stand only where there are none.
 */
export function codeFailureWords(
  failure: number | TovraErrorException,
  s: S,
  customErrors?: CustomErrors | null,
): string {
  const described = GenericErrorTexts.getErrorDescription(customErrors, failure, s);
  if (described !== "") return described;
  return failureWords(typeof failure === "number" ? "" : failure.message, s);
}

/**
 * The words a screen shows in place of a failed load: a lost connection says so, on the product
 * service too, where it carries the time-out's code; a backend code that passes (a time-out, a rate
 * limit) says to try again later, another
 * failure its words as `codeFailureWords` and `failureWords` find them; never the exception's raw form.
 */
export function failureText(exception: AppException, s: S): string {
  if (exception instanceof NoConnectionException) return failureWords(exception.message, s);
  if (exception instanceof UnknownOutcomeException) return s.outcome_unknown_any;
  if (exception instanceof TovraErrorException) {
    if (exception.noAnswer === "connectionLost") return s.error_no_connection;
    if (GenericErrorTexts.checkTemporary(exception.code)) return s.error_description_temporary;
    return codeFailureWords(exception, s);
  }
  return failureWords(exceptionText(exception), s);
}

/**
 * The words for a failure state that kept only a text: its words as `failureWords` reads them, and
 * where it has none, that trying again later may help.
 */
export function loadFailureText(message: string, s: S): string {
  return failureWords(message, s, s.error_description_temporary);
}

/**
 * A failure state: its text, the failure itself, or both; the failure is null where a fault of the
 * program ended the operation.
 */
export type FailedState =
  | { readonly message: string; readonly exception?: AppException | null }
  | { readonly message?: undefined; readonly exception: AppException };

/** The words for a failure state: the failure's own where it was kept, else those of its text. */
export function failedStateText(state: FailedState, s: S): string {
  if (state.exception != null) return failureText(state.exception, s);
  return loadFailureText(state.message ?? "", s);
}
