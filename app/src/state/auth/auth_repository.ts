import type {
  Auth,
  ChangePasswordArgs,
  CreateUserIdentityArgs,
  SendShipperOtpArgs,
  ShipperAuthModel,
  ShipperLoginArgs,
  ShipperSignupParams,
  TicketModel,
  TovraSignUpModel,
  UpdateUserIdentityArgs,
  ValidateOtpArgs,
  VerifyUsernameArgs,
} from "@tovra/commons";

/** Accounts and sign-in, passed through to the adapter. */
export class AuthRepository {
  #adapter: Auth | null;
  readonly #build: () => Auth;

  /**
   * Given a factory, the adapter is built on first use: after a logout the backend configuration is
   * rebuilt in the background, and the welcome screen drawn meanwhile must not need it yet.
   */
  constructor(adapter: Auth | (() => Auth)) {
    this.#adapter = typeof adapter === "function" ? null : adapter;
    this.#build = typeof adapter === "function" ? adapter : () => adapter;
  }

  get adapter(): Auth {
    this.#adapter ??= this.#build();
    return this.#adapter;
  }

  loginSubmit(args: ShipperLoginArgs): Promise<ShipperAuthModel> {
    return this.adapter.shipperLogin(args);
  }

  signupSubmit(args: ShipperSignupParams): Promise<TovraSignUpModel> {
    return this.adapter.shipperSignup(args);
  }

  /** The adapter always gives a ticket; callers still treat none as a refusal. */
  verifyUsername(args: VerifyUsernameArgs): Promise<TicketModel | null> {
    return this.adapter.verifyUsername(args);
  }

  validateOtp(args: ValidateOtpArgs): Promise<boolean> {
    return this.adapter.validateOtp(args);
  }

  sendShipperOtp(args: SendShipperOtpArgs): Promise<boolean> {
    return this.adapter.sendShipperOtp(args);
  }

  createUserIdentity(args: CreateUserIdentityArgs): Promise<boolean> {
    return this.adapter.createUserIdentity(args);
  }

  updateUserIdentity(args: UpdateUserIdentityArgs): Promise<boolean> {
    return this.adapter.updateUserIdentity(args);
  }

  changeShipperPassword(args: ChangePasswordArgs): Promise<boolean> {
    return this.adapter.shipperChangePassword(args);
  }
}
