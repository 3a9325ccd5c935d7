/*
 * Lists the shipper's addresses through the order repository, which also serves orders, without
 * sorting or filtering them here.
 */
import type { ShipperAddress } from "../../entity/shipper_address/shipper_address";
import type { OrderRepository } from "../../repository/order_repository";

export class GetShipperAddressUsecase {
  constructor(private readonly repository: OrderRepository) {}

  run(): Promise<ShipperAddress[]> {
    return this.repository.getShipperAddresses();
  }
}
