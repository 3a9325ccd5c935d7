import type { ShipperDetails } from "../shipper/shipper_details";
import type { AccountResponse } from "./account_response";

export interface TovraSignupResponseFields {
  readonly accessToken: string;
  readonly tovraMetadata: string;
  readonly expireIn: Date;
  readonly id: number;
  readonly firstName: string;
  readonly defaultShipperId: number;
  readonly locale: string;
  readonly account?: AccountResponse | null;
  readonly shippers?: readonly ShipperDetails[] | null;
  readonly isVerified: boolean;
  readonly email?: string | null;
  readonly contactNo?: string | null;
}

/** The result of a sign-up. */
export class TovraSignupResponse {
  readonly accessToken: string;
  /** The sign-up answer's metadata header value; "" when it had none. */
  readonly tovraMetadata: string;
  /** When the token should be treated as expired: five minutes before the backend's own expiry. */
  readonly expireIn: Date;
  readonly id: number;
  readonly firstName: string;
  readonly defaultShipperId: number;
  readonly locale: string;
  readonly account: AccountResponse | null;
  /** None when the answer had no shipper list (not an empty list). */
  readonly shippers: readonly ShipperDetails[] | null;
  readonly isVerified: boolean;
  readonly email: string | null;
  readonly contactNo: string | null;

  constructor(fields: TovraSignupResponseFields) {
    this.accessToken = fields.accessToken;
    this.tovraMetadata = fields.tovraMetadata;
    this.expireIn = fields.expireIn;
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.defaultShipperId = fields.defaultShipperId;
    this.locale = fields.locale;
    this.account = fields.account ?? null;
    this.shippers = fields.shippers ?? null;
    this.isVerified = fields.isVerified;
    this.email = fields.email ?? null;
    this.contactNo = fields.contactNo ?? null;
  }
}
