import type { Address } from "../order/address";

export interface ShipperAddressFields {
  readonly id: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly contact: string | null;
  /** the shipper's short name for the place */
  readonly alias: string | null;
  readonly isMilkRun: boolean | null;
  readonly verified: boolean | null;
  /** only the lines, postcode, country and position are set */
  readonly address: Address;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly pickupInstructions: string | null;
}

/** One saved pickup address of the shipper; the divisions are kept here, not in `address`. */
export class ShipperAddress {
  readonly id: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly contact: string | null;
  readonly alias: string | null;
  readonly isMilkRun: boolean | null;
  readonly verified: boolean | null;
  // kept as a plain member so that value comparisons see it
  private readonly addressValue: Address;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly pickupInstructions: string | null;

  constructor(fields: ShipperAddressFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.contact = fields.contact;
    this.alias = fields.alias;
    this.isMilkRun = fields.isMilkRun;
    this.verified = fields.verified;
    this.addressValue = fields.address;
    this.neighbourhood = fields.neighbourhood;
    this.locality = fields.locality;
    this.region = fields.region;
    this.pickupInstructions = fields.pickupInstructions;
  }

  get address(): Address {
    return this.addressValue;
  }
}
