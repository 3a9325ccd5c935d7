import type { AuthToken } from "../entity/auth/auth_token";
import type { TicketResponse } from "../entity/auth/ticket_response";
import type { TovraSignupResponse } from "../entity/auth/tovra_signup_response";

/** E-mail with password, or phone contact with system id and one-time code. */
export interface ShipperLoginArgs {
  readonly contact?: string | null;
  readonly email?: string | null;
  readonly otp?: string | null;
  readonly password?: string | null;
  readonly systemId?: string | null;
}

export interface ShipperSignupArgs {
  readonly contactNo?: string | null;
  readonly email?: string | null;
  readonly otp?: string | null;
  readonly password?: string | null;
  readonly systemId: string;
  /** the verification ticket's uuid */
  readonly ticket: string;
}

export interface VerifyUsernameArgs {
  readonly callbackUrl?: string | null;
  readonly contact?: string | null;
  readonly email?: string | null;
  readonly locale: string;
  readonly systemId: string;
  readonly withOTP?: boolean | null;
}

export interface ValidateOtpArgs {
  readonly username: string;
  readonly otp: string;
  readonly ticket: string;
}

export interface SendShipperOtpArgs {
  readonly systemId: string;
  readonly contact: string;
}

export interface CreateUserIdentityArgs {
  /** the user's id as decimal text */
  readonly userId: string;
  readonly method: string;
  readonly contact: string;
  readonly otp: string;
  readonly systemId: string;
}

export interface UpdateUserIdentityArgs {
  /** the user's id as decimal text */
  readonly userId: string;
  readonly contact: string;
  readonly otp: string;
  readonly systemId: string;
}

export interface ChangePasswordArgs {
  readonly oldPassword: string;
  readonly newPassword: string;
}

/** Everything that identifies a shipper. */
export interface AuthRepository {
  /** Stores token, default shipper id and metadata in the configuration store on success. */
  shipperLogin(args: ShipperLoginArgs): Promise<AuthToken>;
  /** Stores token, default shipper id and metadata in the configuration store on success. */
  shipperSignup(args: ShipperSignupArgs): Promise<TovraSignupResponse>;
  verifyUsername(args: VerifyUsernameArgs): Promise<TicketResponse>;
  /** False when the backend rejects the request as a bad request. */
  validateOtp(args: ValidateOtpArgs): Promise<boolean>;
  /** False when the backend rejects the request as a bad request. */
  sendShipperOtp(args: SendShipperOtpArgs): Promise<boolean>;
  /** False when the backend rejects the request as a bad request. */
  createUserIdentity(args: CreateUserIdentityArgs): Promise<boolean>;
  /** False when the backend rejects the request as a bad request. */
  updateUserIdentity(args: UpdateUserIdentityArgs): Promise<boolean>;
  shipperChangePassword(args: ChangePasswordArgs): Promise<boolean>;
}
