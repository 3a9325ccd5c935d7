import type { NewShipperAddress, ShipperAddressChange } from "../../domain/repository/order_repository";
import { ShipperAddressModel } from "../model/address/shipper_address_model";
import { Adapter } from "./adapter";
import { shipperAddressUsecases } from "./chains/shipper_address_chain";

/** The shipper's pickup addresses: list, create, update, delete. */
export class ShipperAddressAdapter extends Adapter {
  constructor(private readonly usecases = shipperAddressUsecases()) {
    super();
  }

  /** In the order received; none listed is an empty list. */
  async get(): Promise<ShipperAddressModel[]> {
    const addresses = await this.asyncExceptionWrapper(() => this.usecases.getShipperAddress.run());
    return addresses.map((address) => ShipperAddressModel.fromSource(address));
  }

  async create(address: NewShipperAddress): Promise<ShipperAddressModel> {
    const saved = await this.asyncExceptionWrapper(() => this.usecases.createShipperAddress.run(address));
    return ShipperAddressModel.fromSource(saved);
  }

  async update(change: ShipperAddressChange): Promise<ShipperAddressModel> {
    const saved = await this.asyncExceptionWrapper(() => this.usecases.updateShipperAddress.run(change));
    return ShipperAddressModel.fromSource(saved);
  }

  /** True when the server confirmed the deletion; false is not a failure. */
  delete(id: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.deleteShipperAddress.run(id));
  }
}
