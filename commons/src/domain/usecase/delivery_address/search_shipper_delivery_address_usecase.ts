import type { ShipperDeliveryAddress } from "../../entity/delivery_address/shipper_delivery_address";
import type { OrderRepository } from "../../repository/order_repository";

export class SearchShipperDeliveryAddressUsecase {
  constructor(private readonly repository: OrderRepository) {}

  /** The saved recipients matching the text; none found is an empty list. */
  run(contact: string): Promise<ShipperDeliveryAddress[]> {
    return this.repository.searchShipperDeliveryAddress(contact);
  }
}
