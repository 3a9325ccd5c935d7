import { record } from "../../../utils/record";
export interface ShipperDeliveryAddressFields {
  readonly id: number;
  readonly shipperId: number;
  readonly name: string;
  /** the phone number */
  readonly contact: string;
  /** the street address, one line */
  readonly address: string;
  readonly country: string;
  readonly neighbourhood: string | null;
  readonly locality: string | null;
  readonly region: string | null;
  readonly email: string | null;
  readonly postcode: string | null;
}

/** One saved recipient of the shipper. */
export class ShipperDeliveryAddress extends record<ShipperDeliveryAddressFields>() {}
