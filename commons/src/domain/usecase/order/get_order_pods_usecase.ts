import type { Transaction } from "../../entity/order/transaction";
import type { OrderRepository } from "../../repository/order_repository";

export class GetOrderPodsUsecase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** The delivery attempts of the order with their proofs; empty when there are none. */
  run(orderId: number): Promise<Transaction[]> {
    return this.orderRepository.getOrderPods(orderId);
  }
}
