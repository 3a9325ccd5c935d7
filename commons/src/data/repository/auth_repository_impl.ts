import type { AuthToken } from "../../domain/entity/auth/auth_token";
import type { TicketResponse } from "../../domain/entity/auth/ticket_response";
import type { TovraSignupResponse } from "../../domain/entity/auth/tovra_signup_response";
import type { Shipper } from "../../domain/entity/shipper/shipper";
import { findSystemByValue } from "../../domain/entity/system";
import { BadRequestException } from "../../domain/exception/bad_request_exception";
import { NotFoundException } from "../../domain/exception/not_found_exception";
import type {
  AuthRepository,
  ChangePasswordArgs,
  CreateUserIdentityArgs,
  SendShipperOtpArgs,
  ShipperLoginArgs,
  ShipperSignupArgs,
  UpdateUserIdentityArgs,
  ValidateOtpArgs,
  VerifyUsernameArgs,
} from "../../domain/repository/auth_repository";
import type { ConfigRepository } from "../../domain/repository/config_repository";
import { AuthChangePasswordRequestBean } from "../api/bean/auth/auth_change_password_request_bean";
import { TovraLoginRequestBean } from "../api/bean/auth/tovra_login_request_bean";
import { DEFAULT_SHIPPER_NOT_FOUND } from "../api/bean/auth/tovra_login_response_bean";
import { TovraSendShipperOtpRequestBean } from "../api/bean/auth/tovra_send_shipper_otp_request_bean";
import { TovraSignupRequestBean } from "../api/bean/auth/tovra_signup_request_bean";
import { TovraVerifyUsernameRequestBean } from "../api/bean/auth/tovra_verify_username_request_bean";
import { UserIdentityRequestBean } from "../api/bean/auth/user_identity_request_bean";
import { ValidateOTPRequestBean } from "../api/bean/auth/validate_otp_request_bean";
import { AuthProvider } from "../api/provider/auth_provider";
import { TovraProvider } from "../api/provider/tovra_provider";
import { ConfigRepositoryImpl } from "./config_repository_impl";

/**
 * The session is written only once the answer is known to be usable: a default shipper whose
 * country names a known system. A refused answer leaves the store as it was.
 */
function checkDefaultShipper(shipper: Shipper | undefined): void {
  if (!shipper) throw new NotFoundException(DEFAULT_SHIPPER_NOT_FOUND);
  if (!findSystemByValue(shipper.country)) {
    throw new NotFoundException(`Default shipper's country "${shipper.country}" is not a known system`);
  }
}

async function falseOnBadRequest(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof BadRequestException) return false;
    throw error;
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  readonly authProvider: AuthProvider;
  readonly tovraProvider: TovraProvider;

  constructor(
    authProvider?: AuthProvider,
    tovraProvider?: TovraProvider,
    private readonly config: ConfigRepository = ConfigRepositoryImpl.instance,
  ) {
    this.authProvider = authProvider ?? new AuthProvider();
    this.tovraProvider = tovraProvider ?? new TovraProvider();
  }

  async shipperLogin(args: ShipperLoginArgs): Promise<AuthToken> {
    const answer = await this.tovraProvider.login(
      new TovraLoginRequestBean({
        email: args.email,
        password: args.password,
        contact: args.contact,
        systemId: args.systemId,
        otp: args.otp,
      }),
    );
    const token = answer.toEntity();
    checkDefaultShipper(token.user.shipper);
    this.storeSession(answer.accessToken, answer.defaultShipperId, answer.tovraMetadata);
    return token;
  }

  async shipperSignup(args: ShipperSignupArgs): Promise<TovraSignupResponse> {
    const answer = await this.tovraProvider.signup(
      new TovraSignupRequestBean({
        systemId: args.systemId,
        email: args.email,
        password: args.password,
        contactNo: args.contactNo,
        otp: args.otp,
        ticket: args.ticket,
      }),
    );
    const response = answer.toEntity();
    checkDefaultShipper(response.shippers?.find((shipper) => shipper.id === response.defaultShipperId));
    this.storeSession(answer.accessToken, answer.defaultShipperId, answer.tovraMetadata);
    return response;
  }

  async verifyUsername(args: VerifyUsernameArgs): Promise<TicketResponse> {
    const answer = await this.tovraProvider.verifyUsername(
      new TovraVerifyUsernameRequestBean({
        locale: args.locale,
        systemId: args.systemId,
        contact: args.contact,
        email: args.email,
        withOtp: args.withOTP,
        callbackUrl: args.callbackUrl,
      }),
    );
    return answer.toEntity();
  }

  validateOtp(args: ValidateOtpArgs): Promise<boolean> {
    const request = new ValidateOTPRequestBean({
      username: args.username,
      otp: args.otp,
      ticket: args.ticket,
    });
    return falseOnBadRequest(() => this.tovraProvider.validateOtp(request));
  }

  sendShipperOtp(args: SendShipperOtpArgs): Promise<boolean> {
    const request = new TovraSendShipperOtpRequestBean({ systemId: args.systemId, contact: args.contact });
    return falseOnBadRequest(() => this.tovraProvider.sendShipperOtp(request));
  }

  createUserIdentity(args: CreateUserIdentityArgs): Promise<boolean> {
    const request = new UserIdentityRequestBean({
      contact: args.contact,
      otp: args.otp,
      systemId: args.systemId,
    });
    return falseOnBadRequest(() => this.tovraProvider.createUserIdentity(args.userId, args.method, request));
  }

  updateUserIdentity(args: UpdateUserIdentityArgs): Promise<boolean> {
    const request = new UserIdentityRequestBean({
      contact: args.contact,
      otp: args.otp,
      systemId: args.systemId,
    });
    return falseOnBadRequest(() => this.tovraProvider.updateUserIdentity(args.userId, request));
  }

  shipperChangePassword(args: ChangePasswordArgs): Promise<boolean> {
    return this.authProvider.changePassword(
      new AuthChangePasswordRequestBean({ oldPassword: args.oldPassword, newPassword: args.newPassword }),
    );
  }

  /** Three plain assignments in a row, so no other operation sees only part of them. */
  private storeSession(accessToken: string, shipperId: number, tovraMetadata: string): void {
    this.config.setAuthToken(accessToken);
    this.config.setShipperId(shipperId);
    this.config.setTovraMetadata(tovraMetadata);
  }
}
