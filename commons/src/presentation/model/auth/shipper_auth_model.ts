import type { AuthToken } from "../../../domain/entity/auth/auth_token";
import { record } from "../../../utils/record";

export interface ShipperAuthModelFields {
  readonly accessToken: string;
  readonly tovraMetadata: string;
  readonly expireIn: Date;
  readonly id: number;
  readonly username: string;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly contact: string | null;
  readonly shipperId: number;
  readonly shipperLegacyId: number;
  /** the contact person; "" when the backend sent none */
  readonly shipperName: string;
  /** the business; "" when the backend sent none */
  readonly shipperBusinessName: string;
  readonly isVerified: boolean;
  readonly country: string;
}

/** The signed-in user with its default shipper, as the login screens and the session need it. */
export class ShipperAuthModel extends record<ShipperAuthModelFields>() {
  static fromSource(token: AuthToken): ShipperAuthModel {
    const user = token.user;
    const shipper = user.shipper;
    return new ShipperAuthModel({
      accessToken: token.accessToken,
      tovraMetadata: user.tovraMetadata,
      // A Date is an instant; local time is only a matter of how it is read.
      expireIn: new Date(token.expireIn.getTime()),
      id: user.id,
      username: user.username,
      email: user.email,
      firstName: user.firstName,
      lastName: user.lastName,
      contact: user.contactNo,
      shipperId: shipper.id,
      shipperLegacyId: shipper.legacyId,
      shipperName: shipper.name ?? "",
      shipperBusinessName: shipper.companyName ?? "",
      isVerified: user.isVerified,
      country: shipper.country,
    });
  }
}
