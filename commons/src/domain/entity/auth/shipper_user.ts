import { extendRecord } from "../../../utils/record";
import type { Shipper } from "../shipper/shipper";
import { User, type UserFields } from "./user";

export interface ShipperUserFields extends UserFields {
  /** The login answer's metadata header value; "" when it had none. */
  readonly tovraMetadata: string;
  readonly shipper: Shipper;
  readonly contactNo?: string | null;
  readonly email?: string | null;
  readonly isVerified: boolean;
}

/** A signed-in user with the default shipper of the login. */
export class ShipperUser extends extendRecord<Required<ShipperUserFields>>()(User) {
  constructor(fields: ShipperUserFields) {
    super({
      ...fields,
      firstName: fields.firstName ?? null,
      lastName: fields.lastName ?? null,
      contactNo: fields.contactNo ?? null,
      email: fields.email ?? null,
    });
  }
}
