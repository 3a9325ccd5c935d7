import type { S } from "../../../generated/l10n";
import { type FailedState, failedStateText, failureWords } from "./failure_words";

/** Whether the device says it has no network at all. */
function deviceOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

/**
 * The lost-connection words when a failure state came of the connection being gone, else null: a
 * screen that shows nothing of its own for a failed load still says that the device is offline. A
 * request that found no network may end as the gateway's time-out, so the device is asked as well.
 */
export function lostConnectionWords(state: FailedState, s: S): string | null {
  if (deviceOffline()) return s.error_no_connection;
  const words = failedStateText(state, s);
  return words === s.error_no_connection ? words : null;
}

/**
 * The words a screen shows for a failure state: a lost connection as one, else the failure-words rule
 * over its text, `fallback` where that text says nothing a shipper can read.
 */
export function failureStateWords(
  state: FailedState,
  s: S,
  fallback: string = s.error_description_temporary,
): string {
  return lostConnectionWords(state, s) ?? failureWords(state.message ?? "", s, fallback);
}
