import type { Photo } from "../../entity/order/photo";
import type { OrderRepository } from "../../repository/order_repository";

export class GetOrderPodPhotosUsecase {
  constructor(private readonly orderRepository: OrderRepository) {}

  /** The proof photos taken at the waypoint; empty when there are none. */
  run(waypointId: number): Promise<Photo[]> {
    return this.orderRepository.getOrderPodPhotos(waypointId);
  }
}
