import { OrderModel, OrderModelState } from "@tovra/commons";
import { Common } from "../../utils/common";
import type { OrderAction } from "./order_actions";
import { ALONE_IN_BATCH } from "./order_batch";

let blankState: OrderModelState | null = null;

/** The blank order's state, made once and shared by every opening of the form; never changed. */
export function blankOrderState(): OrderModelState {
  blankState ??= new OrderModelState(Common.initialOrder());
  return blankState;
}

/** The pickup goes by its address id, never by lines. */
const COMPOSED = { pickupAddress1: null, pickupAddress2: null, ...ALONE_IN_BATCH } as const;

/**
 * The next order from the previous one and one action: the action's fields replace the previous
 * ones, every other field is kept. Every result is a new state with a new order.
 */
export function orderReducer(state: OrderModelState, action: OrderAction): OrderModelState {
  return new OrderModelState(OrderModel.clone(state.orderModel, { ...action.fields, ...COMPOSED }));
}
