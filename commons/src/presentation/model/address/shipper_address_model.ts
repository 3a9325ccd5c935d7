import type { ShipperAddress } from "../../../domain/entity/shipper_address/shipper_address";

/** One pickup address of the shipper. */
export class ShipperAddressModel {
  readonly id: number;
  /** the contact person */
  readonly name: string | null;
  readonly email: string | null;
  readonly contactNo: string | null;
  readonly country: string | null;
  readonly postcode: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  /** the shipper's own name for the place */
  readonly alias: string | null;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly pickupInstructions: string | null;
  readonly isMilkRun: boolean | null;
  readonly isVerified: boolean | null;
  /** kept so that an edit can send the stored position back instead of erasing it */
  readonly latitude: number | null;
  readonly longitude: number | null;

  private constructor(source: ShipperAddress) {
    this.id = source.id;
    this.name = source.name;
    this.email = source.email;
    this.contactNo = source.contact;
    this.isMilkRun = source.isMilkRun;
    this.isVerified = source.verified;
    this.alias = source.alias;
    this.neighbourhood = source.neighbourhood;
    this.locality = source.locality;
    this.region = source.region;
    this.pickupInstructions = source.pickupInstructions;
    this.country = source.address.country;
    this.postcode = source.address.postcode;
    this.address1 = source.address.address1;
    this.address2 = source.address.address2;
    this.latitude = source.address.latitude;
    this.longitude = source.address.longitude;
  }

  static fromSource(source: ShipperAddress): ShipperAddressModel {
    return new ShipperAddressModel(source);
  }

  toString(): string {
    return (
      `id:: ${this.id}\nname: ${this.name}\nemail: ${this.email}\ncontactNo: ${this.contactNo}` +
      `\ncountry: ${this.country}\npostcode: ${this.postcode}\naddress_1: ${this.address1}` +
      `\naddress_2: ${this.address2}\nalias: ${this.alias}\nneighbourhood: ${this.neighbourhood}` +
      `\nlocality: ${this.locality}\nregion: ${this.region}\npickupInstructions: ${this.pickupInstructions}` +
      `\nis_milk_run: ${this.isMilkRun}\nverified: ${this.isVerified}`
    );
  }
}
