import type { OrderModelState } from "@tovra/commons";
import { useState } from "react";
import { ValueNotifier } from "../../utils/value_notifier";
import { InitialOrderAction, type OrderAction } from "./order_actions";
import { blankOrderState, orderReducer } from "./order_reducer";

/** The order one opening of the form composes, and the dispatch that runs the reducer over it. */
export interface ComposedOrder {
  /** a new state after every dispatch; only the views that show the order listen to it */
  readonly holder: ValueNotifier<OrderModelState>;
  readonly dispatch: (action: OrderAction) => void;
}

/**
 * Starts from the shared blank order. Kept in a holder rather than view state, so that a keystroke
 * redraws the fees that price the order, not the whole form around the field.
 */
export function useComposedOrder(): ComposedOrder {
  const [composed] = useState<ComposedOrder>(() => {
    const holder = new ValueNotifier(orderReducer(blankOrderState(), new InitialOrderAction()));
    return { holder, dispatch: (action) => (holder.value = orderReducer(holder.value, action)) };
  });
  return composed;
}
