import type { ShipperAddress } from "../../../domain/entity/shipper_address/shipper_address";
import { record } from "../../../utils/record";

export interface ShipperAddressModelFields {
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
}

/** One pickup address of the shipper. */
export class ShipperAddressModel extends record<ShipperAddressModelFields>() {
  static fromSource(source: ShipperAddress): ShipperAddressModel {
    const { contact, verified, address, ...same } = source;
    return new ShipperAddressModel({
      ...same,
      contactNo: contact,
      isVerified: verified,
      country: address.country,
      postcode: address.postcode,
      address1: address.address1,
      address2: address.address2,
      latitude: address.latitude,
      longitude: address.longitude,
    });
  }

  override toString(): string {
    return (
      `id:: ${this.id}\nname: ${this.name}\nemail: ${this.email}\ncontactNo: ${this.contactNo}` +
      `\ncountry: ${this.country}\npostcode: ${this.postcode}\naddress_1: ${this.address1}` +
      `\naddress_2: ${this.address2}\nalias: ${this.alias}\nneighbourhood: ${this.neighbourhood}` +
      `\nlocality: ${this.locality}\nregion: ${this.region}\npickupInstructions: ${this.pickupInstructions}` +
      `\nis_milk_run: ${this.isMilkRun}\nverified: ${this.isVerified}`
    );
  }
}
