import {
  isUnknownOutcome,
  type OrderDetailsModel,
  RATE_LIMIT_MESSAGE,
  type TovraErrorException,
} from "@tovra/commons";
import type { S } from "../../../generated/l10n";
import { GRANULAR_STATUS, GranularStatusParser } from "../../resources/enums/granular_status_enum";
import { EDIT_ORDER_REQUESTER, type OrderState } from "../../state/order/order_notifier";
import { failureWords } from "../../widgets/generic_error/failure_words";
import type { CancelAction } from "./order_status";

const CANCELLED = GranularStatusParser.toStringValue(GRANULAR_STATUS.cancelled);

/** A failure the order detail shows; each closes or keeps the prompt as it says. */
export type DetailFailure =
  /** A cancel or return whose answer was lost: the prompt closes, the order is read again, the sheet explains. */
  | { readonly kind: "lostAnswer"; readonly action: CancelAction }
  | { readonly kind: "tooManyRequests" }
  /** The generic error sheet with these words; the prompt stays so that confirming again is the retry. */
  | { readonly kind: "words"; readonly words: string }
  /** A backend failure by its code; `ownWords` stand for a code without a text of its own. */
  | {
      readonly kind: "exception";
      readonly exception: TovraErrorException;
      readonly ownWords: string | undefined;
    }
  /** The backend refused the return: the prompt closes and the error sheet says so. */
  | { readonly kind: "returnRefused" };

/** What the order detail does on hearing one state of the order notifier. */
export type DetailStep =
  | { readonly kind: "none" }
  /** The order is cancelled or returned: the lists are read again and the detail leaves. */
  | { readonly kind: "settled" }
  /** The backend refused the cancel: the prompt closes and a snack bar says so. */
  | { readonly kind: "cancelRefused" }
  | { readonly kind: "fail"; readonly failure: DetailFailure }
  /** A cancel or return failed on the way back and may still have reached the backend: the order says. */
  | { readonly kind: "readOrderFirst"; readonly action: CancelAction; readonly failure: DetailFailure };

/** Whether the order as the backend holds it shows the action done. */
function showsDone(action: CancelAction, held: OrderDetailsModel | null): boolean {
  return action === "cancel" ? held?.granularStatus === CANCELLED : held?.rts === true;
}

/** What the order read again after a failed cancel or return leaves the detail to do. */
export function stepAfterRead(
  action: CancelAction,
  held: OrderDetailsModel | null,
  failure: DetailFailure,
): DetailStep {
  return showsDone(action, held) ? { kind: "settled" } : { kind: "fail", failure };
}

/**
 * The cancel or return of the order detail, from the request sent to what its answer makes the screen
 * do. The order notifier is shared, so a failure is read against the action awaited, if any.
 */
export class CancelSettlement {
  private awaited: CancelAction | null = null;

  /** The action whose answer is awaited. */
  get inFlight(): CancelAction | null {
    return this.awaited;
  }

  sent(action: CancelAction): void {
    this.awaited = action;
  }

  hear(state: OrderState, s: S): DetailStep {
    switch (state.kind) {
      case "OrderCancelSuccess":
      case "RTSOrderSuccess":
        this.awaited = null;
        return { kind: "settled" };
      case "OrderCancelFailure":
        this.awaited = null;
        return { kind: "cancelRefused" };
      case "RTSOrderFailure":
        return this.failed({ kind: "returnRefused" });
      case "OrderGetError": {
        const action = this.awaited;
        if (action !== null && isUnknownOutcome(state.message))
          return this.failed({ kind: "lostAnswer", action });
        if (state.message === RATE_LIMIT_MESSAGE) return this.failed({ kind: "tooManyRequests" });
        // The state's text may be a raw answer body: the sheet says it in words.
        const fallback =
          action !== null
            ? s.we_are_not_able_to_cancel_the_order_at_the_moment
            : s.error_internal_server_error;
        return this.failed({ kind: "words", words: failureWords(state.message, s, fallback) });
      }
      case "OrderBaseErrorState": {
        // The editor above this page shows its own failures.
        if (state.name === EDIT_ORDER_REQUESTER) return { kind: "none" };
        // A code without a text of its own reads as the failed cancel it ended.
        const ownWords =
          this.awaited !== null ? s.we_are_not_able_to_cancel_the_order_at_the_moment : undefined;
        return this.failed({ kind: "exception", exception: state.exception, ownWords });
      }
      default:
        return { kind: "none" };
    }
  }

  private failed(failure: DetailFailure): DetailStep {
    const action = this.awaited;
    if (action === null) return { kind: "fail", failure };
    this.awaited = null;
    return { kind: "readOrderFirst", action, failure };
  }
}
