import type { OrderRepository, OrderUpdate } from "../../repository/order_repository";

export class UpdateOrderUsecase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** True when the backend reports success; values left null are not sent. */
  run(update: OrderUpdate): Promise<boolean> {
    return this.orderRepository.updateOrder(update);
  }
}
