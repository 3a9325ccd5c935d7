/*
 * Forwards an order id and its cancel request to the order repository without a check of its own;
 * a rejection reaches the caller unchanged.
 */
import type { OrderCancelRequest } from "../../entity/order/order_cancel_request";
import type { OrderRepository } from "../../repository/order_repository";

export class CancelOrderUsecase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** Resolves to true; a refusal is a failure. */
  run(orderId: number, request: OrderCancelRequest): Promise<boolean> {
    return this.orderRepository.cancelOrder(orderId, request);
  }
}
