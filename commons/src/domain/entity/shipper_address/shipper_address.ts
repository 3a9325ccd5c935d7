import { record } from "../../../utils/record";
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
export class ShipperAddress extends record<ShipperAddressFields>() {}
