import type { OrderRepository } from "../../repository/order_repository";

export class GetAwbFromTovraUseCase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** The airway-bill PDF of the orders: page 1, A4, landscape. */
  run(trackingIds: readonly string[]): Promise<Uint8Array> {
    return this.orderRepository.getAwbFromTovra({
      orientation: "landscape",
      page: 1,
      size: "a4",
      trackingIds,
    });
  }
}
