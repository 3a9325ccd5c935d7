import { AppException } from "../../utils/app_exception";

export const UNKNOWN_OUTCOME_MESSAGE =
  "The request went out but its answer was lost: it may have been carried out. Check before sending it again.";

/**
 * A write whose answer never came whole: the backend may or may not have carried it out. Neither a
 * failure nor a success; the screen says so and how to check. Its text form is its message, which
 * the error states of the app carry, so `isUnknownOutcome` tells it from their other texts.
 */
export class UnknownOutcomeException extends AppException {
  constructor() {
    super(UNKNOWN_OUTCOME_MESSAGE);
  }

  override toString(): string {
    return this.message;
  }
}

/** Whether an error state's text is that of a write with an unknown outcome. */
export function isUnknownOutcome(text: string): boolean {
  return text === UNKNOWN_OUTCOME_MESSAGE;
}
