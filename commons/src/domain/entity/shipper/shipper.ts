import { record } from "../../../utils/record";
/** The fields of a shipper account, passed by name. */
export interface ShipperFields {
  readonly id: number;
  readonly legacyId: number;
  readonly country: string;
  readonly name: string | null;
  readonly email: string | null;
  readonly contact: string | null;
  readonly companyName: string | null;
}

/**
 * A shipper account as a login or the shipper set-up returns it: `name` is the contact person and
 * `companyName` the business.
 */
export class Shipper extends record<ShipperFields>() {}
