import type { OrderDetailsModel } from "@tovra/commons";
import { EDIT_ORDER_REQUESTER, type OrderState } from "../../state/order/order_notifier";
import { applyEstimate } from "./order_fees";

/** The order the detail draws, as the order notifier's states since the screen opened leave it. */
export interface ShownOrder {
  /** the order as the backend last sent it */
  readonly fetched: OrderDetailsModel | null;
  /** the fetched order with the latest estimate applied */
  readonly order: OrderDetailsModel | null;
  readonly codFeeTax: number;
  readonly insuranceFeeTax: number;
  readonly estimateFailed: boolean;
  /** the failed estimate's request id */
  readonly estimateErrorText: string;
  /** a failure or a cancel's answer ends the first load's wait, as the order's proofs do */
  readonly waitEnded: boolean;
}

export const NO_ORDER: ShownOrder = {
  fetched: null,
  order: null,
  codFeeTax: 0,
  insuranceFeeTax: 0,
  estimateFailed: false,
  estimateErrorText: "",
  waitEnded: false,
};

/** What one state changes of the shown order; `undefined` when it changes nothing. */
export function shownOrderOf(state: OrderState, shown: ShownOrder): ShownOrder | undefined {
  switch (state.kind) {
    case "OrderFetched":
      return { ...shown, fetched: state.data, order: state.data };
    case "OrderEstimated": {
      // A named estimate is another requester's, of another order.
      if (state.name !== null) return undefined;
      if (state.isError) return { ...shown, estimateFailed: true, estimateErrorText: state.requestId };
      if (shown.order === null) return { ...shown, estimateFailed: false };
      return { ...shown, estimateFailed: false, ...applyEstimate(shown.order, state.prices[0]) };
    }
    case "OrderRateLimitError":
      return state.name === null ? { ...shown, estimateFailed: false } : undefined;
    case "OrderBaseErrorState":
      // The editor's failure above this page is not the detail's.
      return state.name === EDIT_ORDER_REQUESTER || shown.waitEnded
        ? undefined
        : { ...shown, waitEnded: true };
    case "OrderGetError":
    case "OrderCancelSuccess":
    case "OrderCancelFailure":
    case "RTSOrderSuccess":
    case "RTSOrderFailure":
      return shown.waitEnded ? undefined : { ...shown, waitEnded: true };
    default:
      return undefined;
  }
}
