import { AuthRepositoryImpl } from "../../data/repository/auth_repository_impl";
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
import { CreateUserIdentityUsecase } from "../../domain/usecase/auth/create_user_identity_usecase";
import { SendShipperOtpUsecase } from "../../domain/usecase/auth/send_shipper_otp_usecase";
import { ShipperChangePasswordUsecase } from "../../domain/usecase/auth/shipper_change_password_usecase";
import { ShipperLoginUsecase } from "../../domain/usecase/auth/shipper_login_usecase";
import { ShipperSignupUsecase } from "../../domain/usecase/auth/shipper_signup_usecase";
import { UpdateUserIdentityUsecase } from "../../domain/usecase/auth/update_user_identity_usecase";
import { ValidateOtpUsecase } from "../../domain/usecase/auth/validate_otp_usecase";
import { VerifyUsernameUsecase } from "../../domain/usecase/auth/verify_username_usecase";
import { InvalidCredentialsException } from "../exception/invalid_credentials_exception";
import { ShipperAuthModel } from "../model/auth/shipper_auth_model";
import { TicketModel } from "../model/auth/ticket_model";
import { TovraSignUpModel } from "../model/tovra/tovra_sign_up_model";
import { Adapter } from "./adapter";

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
  private readonly sendShipperOtpUsecase: SendShipperOtpUsecase;
  private readonly validateOtpUsecase: ValidateOtpUsecase;
  private readonly verifyUsernameUsecase: VerifyUsernameUsecase;
  private readonly createUserIdentityUsecase: CreateUserIdentityUsecase;
  private readonly updateUserIdentityUsecase: UpdateUserIdentityUsecase;
  private readonly shipperLoginUsecase: ShipperLoginUsecase;
  private readonly shipperSignupUsecase: ShipperSignupUsecase;
  private readonly shipperChangePasswordUsecase: ShipperChangePasswordUsecase;

  constructor() {
    super();
    this.sendShipperOtpUsecase = new SendShipperOtpUsecase(new AuthRepositoryImpl());
    this.validateOtpUsecase = new ValidateOtpUsecase(new AuthRepositoryImpl());
    this.verifyUsernameUsecase = new VerifyUsernameUsecase(new AuthRepositoryImpl());
    this.createUserIdentityUsecase = new CreateUserIdentityUsecase(new AuthRepositoryImpl());
    this.updateUserIdentityUsecase = new UpdateUserIdentityUsecase(new AuthRepositoryImpl());
    this.shipperLoginUsecase = new ShipperLoginUsecase(new AuthRepositoryImpl());
    this.shipperSignupUsecase = new ShipperSignupUsecase(new AuthRepositoryImpl());
    this.shipperChangePasswordUsecase = new ShipperChangePasswordUsecase(new AuthRepositoryImpl());
  }

  /** False when the backend refused the request as bad. */
  sendShipperOtp(args: SendShipperOtpArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.sendShipperOtpUsecase.run(args));
  }

  /** `ticket` is the verification ticket's uuid; false when the code does not match. */
  validateOtp(args: ValidateOtpArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.validateOtpUsecase.run(args));
  }

  async verifyUsername(args: VerifyUsernameArgs): Promise<TicketModel> {
    const ticket = await this.asyncExceptionWrapper(() => this.verifyUsernameUsecase.run(args));
    return TicketModel.fromSource(ticket);
  }

  createUserIdentity(args: CreateUserIdentityArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.createUserIdentityUsecase.run(args));
  }

  updateUserIdentity(args: UpdateUserIdentityArgs): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.updateUserIdentityUsecase.run(args));
  }

  /** The session is in the configuration store once this resolves. */
  shipperLogin(args: ShipperLoginArgs): Promise<ShipperAuthModel> {
    return credentialsRefused(async () => {
      const token = await this.asyncExceptionWrapper(() => this.shipperLoginUsecase.run(args));
      return ShipperAuthModel.fromSource(token);
    });
  }

  /** The session is in the configuration store once this resolves. */
  async shipperSignup(args: ShipperSignupParams): Promise<TovraSignUpModel> {
    const response = await this.asyncExceptionWrapper(() =>
      this.shipperSignupUsecase.run({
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
      this.asyncExceptionWrapper(() => this.shipperChangePasswordUsecase.run(args)),
    );
  }
}
