import type {
  ShipperDeliveryAddress,
  ShipperDeliveryAddressFields,
} from "../../../domain/entity/delivery_address/shipper_delivery_address";
import { record } from "../../../utils/record";

/** One saved recipient of the shipper. */
export class ShipperDeliveryAddressModel extends record<ShipperDeliveryAddressFields>() {
  static fromSource(source: ShipperDeliveryAddress): ShipperDeliveryAddressModel {
    return new ShipperDeliveryAddressModel({ ...source });
  }

  override toString(): string {
    return (
      `id: ${this.id}\nshipperId: ${this.shipperId}\nname: ${this.name}\nemail: ${this.email}` +
      `\ncontactNo: ${this.contact}\ncountry: ${this.country}\npostcode: ${this.postcode}` +
      `\naddress: ${this.address}\nneighbourhood: ${this.neighbourhood}\nlocality: ${this.locality}` +
      `\nregion: ${this.region}\n`
    );
  }
}
