import {
  type NewShipperAddress,
  ShipperAddressAdapter,
  type ShipperAddressChange,
  type ShipperAddressModel,
} from "@tovra/commons";

/** The shipper's pickup addresses; the adapter and its chains are built on the first call. */
export class ShipperAddressRepository {
  private _shipperAddress: ShipperAddressAdapter | null = null;

  private _initialize(): ShipperAddressAdapter {
    this._shipperAddress ??= new ShipperAddressAdapter();
    return this._shipperAddress;
  }

  getShipperAddresses(): Promise<ShipperAddressModel[]> {
    return this._initialize().get();
  }

  createShipperAddress(address: NewShipperAddress): Promise<ShipperAddressModel> {
    return this._initialize().create(address);
  }

  updateShipperAddress(change: ShipperAddressChange): Promise<ShipperAddressModel> {
    return this._initialize().update(change);
  }

  deleteShipperAddress(id: number): Promise<boolean> {
    return this._initialize().delete(id);
  }
}
