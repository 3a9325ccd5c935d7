import type { ShipperDeliveryAddress } from "../../../domain/entity/delivery_address/shipper_delivery_address";

/** One saved recipient of the shipper. */
export class ShipperDeliveryAddressModel {
  readonly id: number;
  readonly shipperId: number;
  readonly name: string;
  /** the phone number */
  readonly contact: string;
  readonly email: string | null;
  /** the whole street address as one line */
  readonly address: string;
  readonly country: string;
  readonly postcode: string | null;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;

  private constructor(source: ShipperDeliveryAddress) {
    this.id = source.id;
    this.shipperId = source.shipperId;
    this.name = source.name;
    this.contact = source.contact;
    this.email = source.email;
    this.address = source.address;
    this.country = source.country;
    this.postcode = source.postcode;
    this.neighbourhood = source.neighbourhood;
    this.locality = source.locality;
    this.region = source.region;
  }

  static fromSource(source: ShipperDeliveryAddress): ShipperDeliveryAddressModel {
    return new ShipperDeliveryAddressModel(source);
  }

  toString(): string {
    return (
      `id: ${this.id}\nshipperId: ${this.shipperId}\nname: ${this.name}\nemail: ${this.email}` +
      `\ncontactNo: ${this.contact}\ncountry: ${this.country}\npostcode: ${this.postcode}` +
      `\naddress: ${this.address}\nneighbourhood: ${this.neighbourhood}\nlocality: ${this.locality}` +
      `\nregion: ${this.region}\n`
    );
  }
}
