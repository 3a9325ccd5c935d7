import type { OrderResponse } from "../../entity/order/order_response";
import type { OrderRepository } from "../../repository/order_repository";

export class GetOrderUsecase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** One order with its tracking history; an answer without an order gives id 0. */
  run(orderId: number): Promise<OrderResponse> {
    return this.orderRepository.getOrder(orderId);
  }
}
