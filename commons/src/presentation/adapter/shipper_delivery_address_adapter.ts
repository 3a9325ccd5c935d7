import type { NewShipperDeliveryAddress } from "../../domain/repository/order_repository";
import { ShipperDeliveryAddressModel } from "../model/address/shipper_delivery_address_model";
import { Adapter } from "./adapter";
import { shipperDeliveryAddressUsecases } from "./chains/shipper_delivery_address_chain";

/** The shipper's saved recipients: search, create, delete. */
export class ShipperDeliveryAddressAdapter extends Adapter {
  constructor(private readonly usecases = shipperDeliveryAddressUsecases()) {
    super();
  }

  async create(address: NewShipperDeliveryAddress): Promise<ShipperDeliveryAddressModel> {
    const saved = await this.asyncExceptionWrapper(() =>
      this.usecases.createShipperDeliveryAddress.run(address),
    );
    return ShipperDeliveryAddressModel.fromSource(saved);
  }

  /** The saved recipients whose phone number matches, in the order received. */
  async search(text: string): Promise<ShipperDeliveryAddressModel[]> {
    const found = await this.asyncExceptionWrapper(() =>
      this.usecases.searchShipperDeliveryAddress.run(text),
    );
    return found.map((address) => ShipperDeliveryAddressModel.fromSource(address));
  }

  /** The server's own flag. */
  delete(id: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.deleteShipperDeliveryAddress.run(id));
  }
}
