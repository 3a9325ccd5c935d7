import type { OrderRepository } from "../../repository/order_repository";

export class DeleteShipperDeliveryAddressUsecase {
  constructor(private readonly repository: OrderRepository) {}

  /** The backend's success flag: false is an address it kept, not a failure. */
  run(id: number): Promise<boolean> {
    return this.repository.deleteShipperDeliveryAddress(id);
  }
}
