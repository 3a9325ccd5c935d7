import { describe, expect, it } from "vitest";
import { AuthToken } from "../../entity/auth/auth_token";
import { ShipperUser } from "../../entity/auth/shipper_user";
import { TicketResponse } from "../../entity/auth/ticket_response";
import { TovraSignupResponse } from "../../entity/auth/tovra_signup_response";
import { Shipper } from "../../entity/shipper/shipper";
import { ValidationException } from "../../exception/validation_exception";
import type { AuthRepository } from "../../repository/auth_repository";
import { CreateUserIdentityUsecase } from "./create_user_identity_usecase";
import { SendShipperOtpUsecase } from "./send_shipper_otp_usecase";
import { ShipperChangePasswordUsecase } from "./shipper_change_password_usecase";
import { ShipperLoginUsecase } from "./shipper_login_usecase";
import { ShipperSignupUsecase } from "./shipper_signup_usecase";
import { UpdateUserIdentityUsecase } from "./update_user_identity_usecase";
import { ValidateOtpUsecase } from "./validate_otp_usecase";
import { VerifyUsernameUsecase } from "./verify_username_usecase";

const shipper = new Shipper({
  id: 1,
  legacyId: 1,
  country: "SG",
  name: null,
  email: null,
  contact: null,
  companyName: null,
});
/**
 * Kept as one shared instance so that the login test can check by identity that the repository's
 * result is returned untouched.
 */
const token = new AuthToken(
  "t",
  new Date(0),
  new ShipperUser({ id: 1, username: "u", tovraMetadata: "", shipper, isVerified: true }),
);
const signup = new TovraSignupResponse({
  accessToken: "t",
  tovraMetadata: "",
  expireIn: new Date(0),
  id: 1,
  firstName: "",
  defaultShipperId: 1,
  locale: "en_SG",
  isVerified: true,
});

/** Records what reaches the repository; a failed check must stop before it. */
class RecordingRepository implements AuthRepository {
  readonly calls: [string, unknown][] = [];
  /**
   * Notes the call before answering and never fails, so any error a test sees comes from the use
   * case itself.
   */
  private record<T>(name: string, args: unknown, result: T): Promise<T> {
    this.calls.push([name, args]);
    return Promise.resolve(result);
  }
  shipperLogin = (args: unknown) => this.record("shipperLogin", args, token);
  shipperSignup = (args: unknown) => this.record("shipperSignup", args, signup);
  verifyUsername = (args: unknown) =>
    this.record("verifyUsername", args, new TicketResponse({ type: "EMAIL", status: "PENDING", uuid: "u" }));
  validateOtp = (args: unknown) => this.record("validateOtp", args, true);
  sendShipperOtp = (args: unknown) => this.record("sendShipperOtp", args, true);
  createUserIdentity = (args: unknown) => this.record("createUserIdentity", args, true);
  updateUserIdentity = (args: unknown) => this.record("updateUserIdentity", args, true);
  shipperChangePassword = (args: unknown) => this.record("shipperChangePassword", args, true);
}

/**
 * Gives each run its own recorder and returns the error next to the calls, so both can be checked
 * whether the run succeeded or failed.
 */
async function outcomeOf(run: (repository: RecordingRepository) => Promise<unknown>) {
  const repository = new RecordingRepository();
  // Success becomes null and a rejection becomes a plain value. The run has to return a promise: a
  // synchronous throw would bypass these handlers.
  const error = await run(repository).then(
    () => null,
    (failure: unknown) => failure,
  );
  return { error, calls: repository.calls };
}

/**
 * A run that succeeds by mistake yields null here and fails the first comparison.
 */
const rejects = async (run: (repository: RecordingRepository) => Promise<unknown>, message: string) => {
  const { error, calls } = await outcomeOf(run);
  expect(error).toEqual(new ValidationException(message));
  expect(error).toBeInstanceOf(ValidationException);
  expect(calls).toEqual([]);
};

describe("ShipperLoginUsecase", () => {
  // Takes a loose object so that rows can leave out fields or set them to null.
  const login = (args: object) => (repository: RecordingRepository) =>
    new ShipperLoginUsecase(repository).run(args);
  const phone = { contact: "+6591234567", systemId: "sg", otp: "123456" };

  // An empty email counts as given, so it fails the email rule and not the "must provide" one.
  // Email is checked before the phone fields, and a valid email does not excuse them: with email
  // and password in order, an empty contact still fails.
  it.each([
    [{}, "must provide email or contact"],
    [{ email: null, contact: null, password: "pw" }, "must provide email or contact"],
    [{ email: "", password: "pw" }, "email and password cannot be empty"],
    [{ email: "", ...phone }, "email and password cannot be empty"],
    [{ email: "a@b.test" }, "email and password cannot be empty"],
    [{ email: "a@b.test", password: "" }, "email and password cannot be empty"],
    [{ email: "a@b.test", password: "pw", contact: "" }, "contact, systemId and otp cannot be empty"],
    [{ contact: "", systemId: "sg", otp: "1" }, "contact, systemId and otp cannot be empty"],
    [{ ...phone, systemId: null }, "contact, systemId and otp cannot be empty"],
    [{ ...phone, otp: "" }, "contact, systemId and otp cannot be empty"],
  ])("%j fails with %j", (args, message) => rejects(login(args), message));

  // Both ways of logging in may be given together. The last row passes with an empty password
  // because the password matters only when an email is given.
  it.each([
    [{ email: "a@b.test", password: "pw" }],
    [{ email: "a@b.test", password: "pw", ...phone }],
    [phone],
    [{ ...phone, password: "" }],
  ])("%j reaches the repository with the same values", async (args) => {
    const repository = new RecordingRepository();
    await expect(new ShipperLoginUsecase(repository).run(args)).resolves.toBe(token);
    // Matches on the listed fields only, so additional keys in the passed arguments do not fail
    // the test.
    expect(repository.calls).toEqual([["shipperLogin", expect.objectContaining(args)]]);
  });
});

describe("ShipperSignupUsecase", () => {
  const valid = { email: "a@b.test", password: "pw", systemId: "sg", ticket: "t-1" };
  // Email and password are reset after the spread, which leaves only systemId and ticket as
  // defaults. A row has to bring its own email or contact.
  const signupWith = (args: object) => (repository: RecordingRepository) =>
    new ShipperSignupUsecase(repository).run({ ...valid, email: undefined, password: undefined, ...args });

  // The first row lacks both email and contact and has an empty ticket, yet the missing contact
  // details are reported. Ticket comes next, then systemId, then the pairs. In the last row a
  // complete email pair does not make up for the missing otp.
  it.each([
    [{ ticket: "" }, "must provide at least email or contact"],
    [{ email: "a@b.test", password: "pw", ticket: "", systemId: "" }, "ticketUUID cannot be empty"],
    [{ email: "a@b.test", password: "pw", systemId: "" }, "systemId cannot be empty"],
    [{ email: "", password: "pw" }, "email and password cannot be empty"],
    [{ email: "a@b.test", password: null }, "email and password cannot be empty"],
    [{ contactNo: "", otp: "1" }, "contact and otp cannot be empty"],
    [{ contactNo: "+65", otp: "" }, "contact and otp cannot be empty"],
    [{ email: "a@b.test", password: "pw", contactNo: "+65" }, "contact and otp cannot be empty"],
  ])("%j fails with %j", (args, message) => rejects(signupWith(args), message));

  it("passes a valid phone sign-up on unchanged", async () => {
    const repository = new RecordingRepository();
    const args = { contactNo: "+65", otp: "1", systemId: "sg", ticket: "t-1" };
    await new ShipperSignupUsecase(repository).run(args);
    expect(repository.calls).toEqual([["shipperSignup", expect.objectContaining(args)]]);
  });
});

describe("VerifyUsernameUsecase", () => {
  const base = { locale: "en_SG", systemId: "sg" };
  const verify = (args: object) => (repository: RecordingRepository) =>
    new VerifyUsernameUsecase(repository).run({ ...base, ...args });

  // The order is locale, systemId, withOTP, contact, email, callbackUrl. A value of false for
  // withOTP counts as provided, so the last row gets as far as the empty callbackUrl.
  it.each([
    [{ locale: "", systemId: "" }, "locale cannot be empty"],
    [{ systemId: "", email: "" }, "systemId cannot be empty"],
    [{ email: "" }, "withOTP cannot be empty"],
    [{ email: "a@b.test", withOTP: null, contact: "" }, "withOTP cannot be empty"],
    [{ contact: "", email: "", withOTP: true }, "contact cannot be empty"],
    [{ email: "", withOTP: true }, "email cannot be empty"],
    [{ email: "a@b.test", withOTP: false, callbackUrl: "" }, "callbackUrl cannot be empty"],
  ])("%j fails with %j", (args, message) => rejects(verify(args), message));

  // Neither email nor contact is required here, and a contact alone needs no withOTP.
  it.each([[{}], [{ contact: "+65" }], [{ email: "a@b.test", withOTP: false, callbackUrl: "https://x" }]])(
    "%j passes the checks",
    async (args) => {
      const { error, calls } = await outcomeOf(verify(args));
      expect(error).toBeNull();
      expect(calls).toEqual([["verifyUsername", expect.objectContaining({ ...base, ...args })]]);
    },
  );
});

describe("code and identity use cases", () => {
  // Each row repairs one more field than the row before, which shows the order username, otp,
  // ticket.
  it.each([
    [{ username: "", otp: "", ticket: "" }, "username cannot be empty"],
    [{ username: "u", otp: "", ticket: "" }, "otp cannot be empty"],
    [{ username: "u", otp: "1", ticket: "" }, "ticket cannot be empty"],
  ])("ValidateOtpUsecase %j fails with %j", (args, message) =>
    rejects((repository) => new ValidateOtpUsecase(repository).run(args), message),
  );

  it.each([
    [{ systemId: "", contact: "" }, "systemId cannot be empty"],
    [{ systemId: "sg", contact: "" }, "contact cannot be empty"],
  ])("SendShipperOtpUsecase %j fails with %j", (args, message) =>
    rejects((repository) => new SendShipperOtpUsecase(repository).run(args), message),
  );

  const identity = { contact: "+65", otp: "1", systemId: "sg" };
  // Both use cases share the userId rule, so they run through the same cases. The wrappers hide
  // that only creating an identity takes a method.
  describe.each([
    [
      "CreateUserIdentityUsecase",
      (r: RecordingRepository, userId: string) =>
        new CreateUserIdentityUsecase(r).run({ userId, method: "phone", ...identity }),
    ],
    [
      "UpdateUserIdentityUsecase",
      (r: RecordingRepository, userId: string) =>
        new UpdateUserIdentityUsecase(r).run({ userId, ...identity }),
    ],
  ])("%s", (_name, run) => {
    // The empty id has its own message, ahead of the digits rule. That rule covers the whole text,
    // so a leading blank, a sign or a path segment is refused even when digits follow.
    it.each([
      ["", "userId cannot be empty"],
      ["12a", "userId must be decimal digits"],
      ["../501", "userId must be decimal digits"],
      [" 501", "userId must be decimal digits"],
      ["-1", "userId must be decimal digits"],
    ])("userId %j fails with %j", (userId, message) =>
      rejects((repository) => run(repository, userId), message),
    );

    it("passes a decimal userId on", async () => {
      const { error, calls } = await outcomeOf((repository) => run(repository, "501"));
      expect(error).toBeNull();
      // The recorded method name differs between the two use cases, so any string is accepted for
      // it.
      expect(calls).toEqual([[expect.any(String), expect.objectContaining({ userId: "501", ...identity })]]);
    });
  });

  it("ShipperChangePasswordUsecase sends empty passwords unchecked, each under its own name", async () => {
    const { calls } = await outcomeOf((repository) =>
      new ShipperChangePasswordUsecase(repository).run({ newPassword: "", oldPassword: "old" }),
    );
    // An exact match, with different values for the two passwords so that a swap would show.
    expect(calls).toEqual([["shipperChangePassword", { oldPassword: "old", newPassword: "" }]]);
  });
});
