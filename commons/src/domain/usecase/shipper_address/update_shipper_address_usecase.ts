import type { ShipperAddress } from "../../entity/shipper_address/shipper_address";
import type { OrderRepository, ShipperAddressChange } from "../../repository/order_repository";

/** The backend judges the values; only the id is checked, when it goes into the path. */
export class UpdateShipperAddressUsecase {
  constructor(private readonly repository: OrderRepository) {}

  run(change: ShipperAddressChange): Promise<ShipperAddress> {
    return this.repository.updateShipperAddress(change);
  }
}
