import type { Shipper } from "../shipper/shipper";
import { User, type UserFields } from "./user";

export interface ShipperUserFields extends UserFields {
  readonly tovraMetadata: string;
  readonly shipper: Shipper;
  readonly contactNo?: string | null;
  readonly email?: string | null;
  readonly isVerified: boolean;
}

/** A signed-in user with the default shipper of the login. */
export class ShipperUser extends User {
  /** The login answer's metadata header value; "" when it had none. */
  readonly tovraMetadata: string;
  readonly shipper: Shipper;
  readonly contactNo: string | null;
  readonly email: string | null;
  readonly isVerified: boolean;

  constructor(fields: ShipperUserFields) {
    super(fields);
    this.tovraMetadata = fields.tovraMetadata;
    this.shipper = fields.shipper;
    this.contactNo = fields.contactNo ?? null;
    this.email = fields.email ?? null;
    this.isVerified = fields.isVerified;
  }
}
