import * as z from "zod";
import { TovraSignupResponse } from "../../../../domain/entity/auth/tovra_signup_response";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, int, opt, text } from "../../../../utils/wire_schema";
import { ShipperResponseBean } from "../shipper/shipper_response_bean";
import { AccountResponseBean } from "./account_response_bean";
import { tokenExpiry } from "./token_expiry";

const schema = z.object({
  access_token: text(),
  expire_in: int(),
  id: int(),
  email: opt(text()),
  contact_no: opt(text()),
  first_name: text(),
  default_shipper_id: int(),
  locale: text(),
  account: opt(AccountResponseBean.schema),
  shippers: opt(z.array(ShipperResponseBean.schema)),
  is_verified: bool(),
});

/** The sign-up answer, with the metadata header value the answer carried. */
export class TovraSignupResponseBean {
  readonly accessToken: string;
  readonly tovraMetadata: string;
  /** The expiry instant, fixed when the answer was read. */
  readonly expireIn: Date;
  readonly id: number;
  readonly email: string | null;
  readonly contactNo: string | null;
  readonly firstName: string;
  readonly defaultShipperId: number;
  readonly locale: string;
  readonly account: AccountResponseBean | null;
  /** None when the answer had no shipper list; the records carry no identities. */
  readonly shippers: readonly ShipperResponseBean[] | null;
  readonly isVerified: boolean;

  private constructor(fields: z.output<typeof schema>, tovraMetadata: string) {
    this.accessToken = fields.access_token;
    this.tovraMetadata = tovraMetadata;
    this.expireIn = tokenExpiry(fields.expire_in);
    this.id = fields.id;
    this.email = fields.email;
    this.contactNo = fields.contact_no;
    this.firstName = fields.first_name;
    this.defaultShipperId = fields.default_shipper_id;
    this.locale = fields.locale;
    this.account = fields.account;
    this.shippers = fields.shippers?.map((shipper) => ShipperResponseBean.fromDecoded(shipper)) ?? null;
    this.isVerified = fields.is_verified;
  }

  /** `tovraMetadata` is the answer's "x-qx-tovra-metadata" header, "" when it had none. */
  static fromJson(json: unknown, tovraMetadata = ""): TovraSignupResponseBean {
    return new TovraSignupResponseBean(decodeWith(schema, json, "TovraSignupResponseBean"), tovraMetadata);
  }

  toEntity(): TovraSignupResponse {
    return new TovraSignupResponse({
      accessToken: this.accessToken,
      tovraMetadata: this.tovraMetadata,
      expireIn: this.expireIn,
      id: this.id,
      firstName: this.firstName,
      defaultShipperId: this.defaultShipperId,
      locale: this.locale,
      account: this.account?.toEntity() ?? null,
      shippers: this.shippers?.map((shipper) => shipper.toEntity()) ?? null,
      isVerified: this.isVerified,
      email: this.email,
      contactNo: this.contactNo,
    });
  }
}
