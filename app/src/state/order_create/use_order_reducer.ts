import type { OrderModelState } from "@tovra/commons";
import { type Dispatch, useReducer } from "react";
import { InitialOrderAction, type OrderAction } from "./order_actions";
import { blankOrderState, orderReducer } from "./order_reducer";

const opened = (blank: OrderModelState) => orderReducer(blank, new InitialOrderAction());

/** The order one opening of the form composes; it starts from the shared blank order. */
export function useOrderReducer(): [OrderModelState, Dispatch<OrderAction>] {
  return useReducer(orderReducer, blankOrderState(), opened);
}
