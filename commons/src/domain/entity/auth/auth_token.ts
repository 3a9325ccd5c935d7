import type { ShipperUser } from "./shipper_user";

/** The result of a login. */
export class AuthToken {
  constructor(
    readonly accessToken: string,
    /** When the token should be treated as expired: five minutes before the backend's own expiry. */
    readonly expireIn: Date,
    readonly user: ShipperUser,
  ) {}
}
