import { record } from "../../../utils/record";
import type { ShipperDetails } from "../shipper/shipper_details";
import type { AccountResponse } from "./account_response";

export interface TovraSignupResponseFields {
  readonly accessToken: string;
  /** The sign-up answer's metadata header value; "" when it had none. */
  readonly tovraMetadata: string;
  /** When the token should be treated as expired: five minutes before the backend's own expiry. */
  readonly expireIn: Date;
  readonly id: number;
  readonly firstName: string;
  readonly defaultShipperId: number;
  readonly locale: string;
  readonly account?: AccountResponse | null;
  /** None when the answer had no shipper list (not an empty list). */
  readonly shippers?: readonly ShipperDetails[] | null;
  readonly isVerified: boolean;
  readonly email?: string | null;
  readonly contactNo?: string | null;
}

/** The result of a sign-up; a value left out is kept as null. */
export class TovraSignupResponse extends record<Required<TovraSignupResponseFields>>() {
  constructor(fields: TovraSignupResponseFields) {
    super({
      ...fields,
      account: fields.account ?? null,
      shippers: fields.shippers ?? null,
      email: fields.email ?? null,
      contactNo: fields.contactNo ?? null,
    });
  }
}
