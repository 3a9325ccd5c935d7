import type { ShipperDeliveryAddress } from "../../entity/delivery_address/shipper_delivery_address";
import type { NewShipperDeliveryAddress, OrderRepository } from "../../repository/order_repository";

/** The backend judges the values; nothing is checked here. */
export class CreateShipperDeliveryAddressUsecase {
  constructor(private readonly repository: OrderRepository) {}

  run(address: NewShipperDeliveryAddress): Promise<ShipperDeliveryAddress> {
    return this.repository.createShipperDeliveryAddress(address);
  }
}
