import { AccessDeniedException } from "../../domain/exception/access_denied_exception";
import type {
  ChangePasswordArgs,
  CreateUserIdentityArgs,
  SendShipperOtpArgs,
  ShipperLoginArgs,
  UpdateUserIdentityArgs,
  ValidateOtpArgs,
  VerifyUsernameArgs,
} from "../../domain/repository/auth_repository";
import { InvalidCredentialsException } from "../exception/invalid_credentials_exception";
import { ShipperAuthModel } from "../model/auth/shipper_auth_model";
import { TicketModel } from "../model/auth/ticket_model";
import { TovraSignUpModel } from "../model/tovra/tovra_sign_up_model";
import { Adapter } from "./adapter";
import { authUsecases } from "./chains/auth_chain";

/** A sign-up: e-mail with password, or phone contact with its one-time code. */
export interface ShipperSignupParams {
  readonly systemId: string;
  readonly contact?: string | null;
  readonly email?: string | null;
  readonly otp?: string | null;
  readonly password?: string | null;
  /** the uuid of the verification ticket */
  readonly ticket: string;
}

/** A refused sign-in or password change names the credentials, not the session. */
async function credentialsRefused<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof AccessDeniedException) throw new InvalidCredentialsException();
    throw error;
  }
}

/** The app's facade for accounts: codes, user-name verification, sign-in, sign-up and identities. */
export class Auth extends Adapter {
  constructor(private readonly usecases = authUsecases()) {
    super();
  }

  /** False when the backend refused the request as bad. */
  sendShipperOtp(args: SendShipperOtpArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.sendShipperOtp.run(args));
  }

  /** `ticket` is the verification ticket's uuid; false when the code does not match. */
  validateOtp(args: ValidateOtpArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.validateOtp.run(args));
  }

  async verifyUsername(args: VerifyUsernameArgs): Promise<TicketModel> {
    const ticket = await this.asyncExceptionWrapper(() => this.usecases.verifyUsername.run(args));
    return TicketModel.fromSource(ticket);
  }

  createUserIdentity(args: CreateUserIdentityArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.createUserIdentity.run(args));
  }

  updateUserIdentity(args: UpdateUserIdentityArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.updateUserIdentity.run(args));
  }

  /** The session is in the configuration store once this resolves. */
  shipperLogin(args: ShipperLoginArgs): Promise<ShipperAuthModel> {
    return credentialsRefused(async () => {
      const token = await this.asyncExceptionWrapper(() => this.usecases.shipperLogin.run(args));
      return ShipperAuthModel.fromSource(token);
    });
  }

  /** The session is in the configuration store once this resolves. */
  async shipperSignup(args: ShipperSignupParams): Promise<TovraSignUpModel> {
    const response = await this.asyncExceptionWrapper(() =>
      this.usecases.shipperSignup.run({
        systemId: args.systemId,
        contactNo: args.contact,
        email: args.email,
        otp: args.otp,
        password: args.password,
        ticket: args.ticket,
      }),
    );
    return TovraSignUpModel.fromSource(response);
  }

  shipperChangePassword(args: ChangePasswordArgs): Promise<boolean> {
    return credentialsRefused(() =>
      this.asyncExceptionWrapper(() => this.usecases.shipperChangePassword.run(args)),
    );
  }
}
