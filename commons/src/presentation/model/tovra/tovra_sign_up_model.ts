import type { TovraSignupResponse } from "../../../domain/entity/auth/tovra_signup_response";
import { record } from "../../../utils/record";
import { AccountModel } from "./account_model";
import { ShipperSignupModel } from "./shipper_signup_model";

export interface TovraSignUpModelFields {
  readonly accessToken: string;
  readonly tovraMetadata: string;
  readonly expireIn: Date;
  readonly id: number;
  readonly email: string | null;
  readonly contact: string | null;
  readonly firstName: string;
  readonly defaultShipperId: number;
  readonly locale: string;
  /** always present; its fields are absent when the answer had no account */
  readonly account: AccountModel;
  /** absent when the answer had no list, which is not the same as an empty one */
  readonly shippers: readonly ShipperSignupModel[] | null;
  readonly isVerified: boolean;
}

/** The result of a sign-up. */
export class TovraSignUpModel extends record<TovraSignUpModelFields>() {
  static fromSource(response: TovraSignupResponse): TovraSignUpModel {
    return new TovraSignUpModel({
      accessToken: response.accessToken,
      tovraMetadata: response.tovraMetadata,
      expireIn: response.expireIn,
      id: response.id,
      email: response.email,
      contact: response.contactNo,
      firstName: response.firstName,
      defaultShipperId: response.defaultShipperId,
      locale: response.locale,
      account: AccountModel.fromSource(response.account),
      shippers: response.shippers?.map((shipper) => ShipperSignupModel.fromSource(shipper)) ?? null,
      isVerified: response.isVerified,
    });
  }
}
