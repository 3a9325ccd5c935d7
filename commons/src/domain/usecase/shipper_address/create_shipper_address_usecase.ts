import type { ShipperAddress } from "../../entity/shipper_address/shipper_address";
import type { NewShipperAddress, OrderRepository } from "../../repository/order_repository";

/** The backend judges the values; nothing is checked here. */
export class CreateShipperAddressUsecase {
  constructor(private readonly repository: OrderRepository) {}

  run(address: NewShipperAddress): Promise<ShipperAddress> {
    return this.repository.createShipperAddress(address);
  }
}
