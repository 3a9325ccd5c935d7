import * as z from "zod";
import { AuthToken } from "../../../../domain/entity/auth/auth_token";
import { ShipperUser } from "../../../../domain/entity/auth/shipper_user";
import { NotFoundException } from "../../../../domain/exception/not_found_exception";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, int, opt, text } from "../../../../utils/wire_schema";
import { AccountBean } from "../shipper/account_bean";
import { ShipperBean } from "../shipper/shipper_bean";
import { tokenExpiry } from "./token_expiry";

export const DEFAULT_SHIPPER_NOT_FOUND = "Default shipper not found in shippers bean";

const schema = z.object({
  access_token: text(),
  expire_in: int(),
  id: int(),
  username: text(),
  email: opt(text()),
  contact_no: opt(text()),
  first_name: opt(text()),
  last_name: opt(text()),
  default_shipper_id: int(),
  account: AccountBean.schema,
  shippers: opt(z.array(ShipperBean.schema)),
  locale: text(),
  is_verified: bool(),
});

/** The login answer, with the metadata header value the answer carried. */
export class TovraLoginResponseBean {
  readonly accessToken: string;
  readonly tovraMetadata: string;
  /** The expiry instant, fixed when the answer was read. */
  readonly expireIn: Date;
  readonly id: number;
  readonly username: string;
  readonly email: string | null;
  readonly contactNo: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly defaultShipperId: number;
  readonly shippers: readonly ShipperBean[];
  readonly isVerified: boolean;

  private constructor(fields: z.output<typeof schema>, tovraMetadata: string) {
    this.accessToken = fields.access_token;
    this.tovraMetadata = tovraMetadata;
    this.expireIn = tokenExpiry(fields.expire_in);
    this.id = fields.id;
    this.username = fields.username;
    this.email = fields.email;
    this.contactNo = fields.contact_no;
    this.firstName = fields.first_name;
    this.lastName = fields.last_name;
    this.defaultShipperId = fields.default_shipper_id;
    this.shippers = fields.shippers ?? [];
    this.isVerified = fields.is_verified;
  }

  /** `tovraMetadata` is the answer's "x-qx-tovra-metadata" header, "" when it had none. */
  static fromJson(json: unknown, tovraMetadata = ""): TovraLoginResponseBean {
    return new TovraLoginResponseBean(decodeWith(schema, json, "TovraLoginResponseBean"), tovraMetadata);
  }

  /** The token with the default shipper; the first shipper in list order that carries its id wins. */
  toEntity(): AuthToken {
    const shipper = this.shippers.find((candidate) => candidate.id === this.defaultShipperId);
    if (!shipper) throw new NotFoundException(DEFAULT_SHIPPER_NOT_FOUND);
    const user = new ShipperUser({
      id: this.id,
      username: this.username,
      firstName: this.firstName,
      lastName: this.lastName,
      tovraMetadata: this.tovraMetadata,
      shipper: shipper.toEntity(),
      contactNo: this.contactNo,
      email: this.email,
      isVerified: this.isVerified,
    });
    return new AuthToken(this.accessToken, this.expireIn, user);
  }
}
