/*
 * Asks the order repository to price a list of orders in one call; the list goes on unchecked,
 * even when it is empty.
 */
import type { OrderRequest } from "../../entity/order/order_request";
import type { Price } from "../../entity/order/price";
import type { OrderRepository } from "../../repository/order_repository";

export class EstimatePriceUsecase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** One price per order, in order. */
  run(orders: readonly OrderRequest[]): Promise<Price[]> {
    return this.orderRepository.estimatePrice(orders);
  }
}
