/*
 * Hands a whole batch of order requests to the order repository in one call, without checking for
 * an empty list.
 */
import type { OrderRequest } from "../../entity/order/order_request";
import type { OrderRepository } from "../../repository/order_repository";

export class CreateOrdersUsecase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** Resolves to the batch id. */
  run(orders: readonly OrderRequest[]): Promise<number> {
    return this.orderRepository.createOrders(orders);
  }
}
