import type { OrderResponse } from "./order_response";

/** The orders an order search found, in the backend's order. */
export class SearchOrdersResponse {
  constructor(readonly orders: readonly OrderResponse[]) {}
}
