import type { OrderModel } from "./order_model";

/** The order-creation form's reducer state; every action yields a new state with a new model. */
export class OrderModelState {
  constructor(readonly orderModel: OrderModel) {}
}
