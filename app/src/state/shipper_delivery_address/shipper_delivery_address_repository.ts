import type {
  NewShipperDeliveryAddress,
  ShipperDeliveryAddressAdapter,
  ShipperDeliveryAddressModel,
} from "@tovra/commons";

/** The saved recipients, passed through to the adapter. */
export class ShipperDeliveryAddressRepository {
  constructor(readonly adapter: ShipperDeliveryAddressAdapter) {}

  /** By the recipient's phone number. */
  searchAddresses(text: string): Promise<ShipperDeliveryAddressModel[]> {
    return this.adapter.search(text);
  }

  createShipperDeliveryAddress(address: NewShipperDeliveryAddress): Promise<ShipperDeliveryAddressModel> {
    return this.adapter.create(address);
  }

  deleteShipperDeliveryAddress(id: number): Promise<boolean> {
    return this.adapter.delete(id);
  }
}
