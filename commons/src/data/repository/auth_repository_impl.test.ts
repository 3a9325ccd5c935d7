import {
  apiPath,
  SEEDED_ACCESS_TOKEN,
  SEEDED_EMAIL,
  SEEDED_OTP,
  SEEDED_PASSWORD,
  SEEDED_PHONE,
  SEEDED_SHIPPER_ID,
  SEEDED_SYSTEM_ID,
} from "@tovra/dev-backend";
import { describe, expect, it, vi } from "vitest";
import { findSystemByValue } from "../../domain/entity/system";
import { AccessDeniedException } from "../../domain/exception/access_denied_exception";
import { BadRequestException } from "../../domain/exception/bad_request_exception";
import { LookupException } from "../../domain/exception/lookup_exception";
import { NotFoundException } from "../../domain/exception/not_found_exception";
import { TovraException } from "../../domain/exception/tovra_exception";
import { loginAnswerJson, loginShipperJson, signupAnswerJson } from "../../testing/account_fixtures";
import { failureOf } from "../../testing/failure_of";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FormatException } from "../../utils/format_exception";
import { PlainException } from "../../utils/plain_exception";
import { UserIdentityRequestBean } from "../api/bean/auth/user_identity_request_bean";
import { TovraProvider } from "../api/provider/tovra_provider";
import { AuthRepositoryImpl } from "./auth_repository_impl";
import { ConfigRepositoryImpl } from "./config_repository_impl";
import { UserDetailsRepositoryImpl } from "./user_details_repository_impl";

const dev = useDevBackend({ store: "signedOut" });
const store = () => ConfigRepositoryImpl.instance;
const tovra = (path: string) => apiPath("global", "/tovra", path);
const LOGIN = tovra("/1.0/users/login-mobile");
const SIGNUP = tovra("/1.0/users/register-mobile");

const sessionOf = () => [store().accessToken, store().shipperId, store().tovraMetadata];
const recorded = (path: string) => dev.backend.requests().filter((request) => request.path === path);

function signInAsSeeded(): void {
  store().setAuthToken(SEEDED_ACCESS_TOKEN);
  store().setShipperId(SEEDED_SHIPPER_ID);
  store().setSystem(findSystemByValue(SEEDED_SYSTEM_ID));
}

async function signUpByEmail(email: string, password = "Sup3r-secret") {
  const repository = new AuthRepositoryImpl();
  const ticket = await repository.verifyUsername({ locale: "en_SG", systemId: "sg", email, withOTP: true });
  await repository.validateOtp({ username: email, otp: SEEDED_OTP, ticket: ticket.uuid });
  return repository.shipperSignup({ email, password, systemId: "sg", ticket: ticket.uuid });
}

describe("login", () => {
  it("by e-mail stores token, default shipper id and metadata, in that order, and the token works", async () => {
    const order = ["setAuthToken", "setShipperId", "setTovraMetadata"] as const;
    const spies = order.map((name) => vi.spyOn(store(), name));
    const token = await new AuthRepositoryImpl().shipperLogin({
      email: SEEDED_EMAIL,
      password: SEEDED_PASSWORD,
    });

    expect(token.accessToken).not.toBe(SEEDED_ACCESS_TOKEN);
    expect(token.user).toMatchObject({ id: 501, username: SEEDED_EMAIL, isVerified: true });
    expect([token.user.shipper.name, token.user.shipper.companyName]).toEqual([
      "Mei Ling Tan",
      "Tan Trading Pte Ltd",
    ]);
    expect(JSON.parse(atob(token.user.tovraMetadata))).toEqual({
      system_id: SEEDED_SYSTEM_ID,
      shipper_id: SEEDED_SHIPPER_ID,
      user_id: 501,
    });
    expect(sessionOf()).toEqual([token.accessToken, SEEDED_SHIPPER_ID, token.user.tovraMetadata]);
    const calls = spies.map((spy) => spy.mock.invocationCallOrder[0] ?? 0);
    expect(calls).toEqual([...calls].sort((a, b) => a - b));
    spies.forEach((spy) => {
      spy.mockRestore();
    });

    const [request] = recorded(LOGIN);
    expect(request?.query).toBe("method=email");
    expect(request?.body).toBe(
      JSON.stringify({ email: SEEDED_EMAIL, password: "***", contact: null, system_id: null, otp: null }),
    );
    expect((await new UserDetailsRepositoryImpl().getUserDetails()).id).toBe(SEEDED_SHIPPER_ID);
  });

  it("by phone sends a null e-mail and password, and counts an empty e-mail as an e-mail", async () => {
    const repository = new AuthRepositoryImpl();
    await repository.shipperLogin({ contact: SEEDED_PHONE, systemId: "sg", otp: SEEDED_OTP });
    await failureOf(
      repository.shipperLogin({ email: "", contact: SEEDED_PHONE, systemId: "sg", otp: SEEDED_OTP }),
    );
    const [byPhone, byEmptyEmail] = recorded(LOGIN);
    expect(byPhone?.query).toBe("method=phone");
    expect(JSON.parse(byPhone?.body ?? "")).toEqual({
      email: null,
      password: null,
      contact: SEEDED_PHONE,
      system_id: "sg",
      otp: "***",
    });
    expect(byEmptyEmail?.query).toBe("method=email");
  });

  it("stores the empty text as metadata when the answer has no metadata header", async () => {
    dev.backend.fault({ method: "POST", path: LOGIN, status: 200, body: loginAnswerJson });
    const spy = vi.spyOn(store(), "setTovraMetadata");
    const token = await new AuthRepositoryImpl().shipperLogin({
      email: SEEDED_EMAIL,
      password: SEEDED_PASSWORD,
    });
    expect(token.user.tovraMetadata).toBe("");
    expect(spy).toHaveBeenCalledWith("");
    spy.mockRestore();
  });

  const noDefault = { ...loginAnswerJson, shippers: [{ ...loginShipperJson, id: 999 }] };
  const unknownCountry = { ...loginAnswerJson, shippers: [{ ...loginShipperJson, country: "ZZ" }] };
  it.each([
    [
      "a wrong password",
      null,
      { password: "wrong-password" },
      TovraException,
      "Invalid username or password",
    ],
    ["a 404 without an error body", { status: 404, body: "no route" }, {}, NotFoundException, "no route"],
    ["a 201", { status: 201, body: "created?" }, {}, PlainException, "created?"],
    [
      "no default shipper among the shippers",
      { status: 200, body: noDefault },
      {},
      NotFoundException,
      "Default shipper not found in shippers bean",
    ],
    [
      "a default shipper in an unknown country",
      { status: 200, body: unknownCountry },
      {},
      NotFoundException,
      'Default shipper\'s country "ZZ" is not a known system',
    ],
    ["a body that is not JSON", { status: 200, body: "<html>" }, {}, FormatException, null],
    ["a dropped connection", { drop: true }, {}, TovraException, ""],
  ] as const)("fails on %s and leaves the store untouched", async (_case, fault, args, type, message) => {
    if (fault) dev.backend.fault({ method: "POST", path: LOGIN, ...fault });
    const error = await failureOf(
      new AuthRepositoryImpl().shipperLogin({ email: SEEDED_EMAIL, password: SEEDED_PASSWORD, ...args }),
      type,
    );
    if (message !== null) expect((error as Error).message).toBe(message);
    expect(sessionOf()).toEqual([null, null, null]);
  });

  it("fails on a wrong one-time code with the backend's code error", async () => {
    const error = await failureOf(
      new AuthRepositoryImpl().shipperLogin({ contact: SEEDED_PHONE, systemId: "sg", otp: "000000" }),
    );
    expect((error as TovraException).code).toBe(150010);
    expect(sessionOf()).toEqual([null, null, null]);
  });
});

describe("sign-up", () => {
  it("by e-mail opens a ticket, signs up, stores the session and can log in again", async () => {
    const response = await signUpByEmail("new.shipper@example.test");
    const [shipper] = response.shippers ?? [];
    expect(shipper).toMatchObject({
      name: "new.shipper@example.test",
      companyName: null,
      parsedIdentities: [],
    });
    expect(sessionOf()).toEqual([response.accessToken, response.defaultShipperId, response.tovraMetadata]);
    const [request] = recorded(SIGNUP);
    expect(request?.query).toBe("method=email");
    expect(JSON.parse(request?.body ?? "")).toMatchObject({ password: "***", shipper_type: "mobile" });

    const token = await new AuthRepositoryImpl().shipperLogin({
      email: "new.shipper@example.test",
      password: "Sup3r-secret",
    });
    expect(token.user.shipper.id).toBe(response.defaultShipperId);
  });

  it("by phone checks the code against the ticket, then signs up with it", async () => {
    const repository = new AuthRepositoryImpl();
    const contact = "+6598765432";
    const ticket = await repository.verifyUsername({ locale: "en_SG", systemId: "sg", contact });
    expect(ticket).toMatchObject({ type: "PHONE", status: "PENDING" });
    await expect(
      repository.validateOtp({ username: contact, otp: SEEDED_OTP, ticket: ticket.uuid }),
    ).resolves.toBe(true);
    const response = await repository.shipperSignup({
      contactNo: contact,
      otp: SEEDED_OTP,
      systemId: "sg",
      ticket: ticket.uuid,
    });
    expect(response.contactNo).toBe(contact);
    expect(recorded(SIGNUP)[0]?.query).toBe("method=phone");
  });

  it.each([
    ["an e-mail that already has an account", null, TovraException],
    [
      "an answer without shippers",
      { status: 200, body: { ...signupAnswerJson, shippers: null } },
      NotFoundException,
    ],
  ] as const)("fails on %s and leaves the store untouched", async (_case, fault, type) => {
    if (fault) dev.backend.fault({ method: "POST", path: SIGNUP, ...fault });
    await failureOf(signUpByEmail(SEEDED_EMAIL), type);
    expect(sessionOf()).toEqual([null, null, null]);
  });
});

describe("one-time codes", () => {
  const VALIDATE = tovra("/1.0/users/validate-otp");
  const SEND = tovra("/1.0/users/otp");

  async function openTicket() {
    return new AuthRepositoryImpl().verifyUsername({
      locale: "en_SG",
      systemId: "sg",
      contact: "+6591110000",
    });
  }

  it.each([
    ["a 204 without a body", true, { status: 204, body: "" }],
    ["a 400 without an error body", false, { status: 400, body: "bad input" }],
  ] as const)("validation answered with %s resolves to %s", async (_case, expected, fault) => {
    const ticket = await openTicket();
    dev.backend.fault({ method: "POST", path: VALIDATE, ...fault });
    const result = new AuthRepositoryImpl().validateOtp({
      username: "+6591110000",
      otp: "1",
      ticket: ticket.uuid,
    });
    await expect(result).resolves.toBe(expected);
  });

  it("validation of an unknown ticket is false, of a wrong code the backend's error", async () => {
    const repository = new AuthRepositoryImpl();
    const ticket = await openTicket();
    await expect(
      repository.validateOtp({ username: "+6591110000", otp: SEEDED_OTP, ticket: "nope" }),
    ).resolves.toBe(false);
    const wrong = await failureOf(
      repository.validateOtp({ username: "+6591110000", otp: "1", ticket: ticket.uuid }),
      TovraException,
    );
    expect(wrong.code).toBe(150010);
  });

  it("validation answered 401 fails with the mapped exception", async () => {
    dev.backend.fault({ method: "POST", path: VALIDATE, status: 401, body: "expired" });
    const error = await failureOf(
      new AuthRepositoryImpl().validateOtp({ username: "u", otp: "1", ticket: "t" }),
    );
    expect(error).toEqual(new AccessDeniedException("expired"));
  });

  it("sending resolves to true on 204, false on a plain 400, and fails on 201", async () => {
    const repository = new AuthRepositoryImpl();
    await expect(repository.sendShipperOtp({ systemId: "sg", contact: "+6591110000" })).resolves.toBe(true);
    dev.backend.fault({ method: "POST", path: SEND, status: 400, body: "{}", times: 1 });
    await expect(repository.sendShipperOtp({ systemId: "sg", contact: "+6591110000" })).resolves.toBe(false);
    dev.backend.fault({ method: "POST", path: SEND, status: 201, body: "", times: 1 });
    await expect(
      repository.sendShipperOtp({ systemId: "sg", contact: "+6591110000" }),
    ).rejects.toBeInstanceOf(PlainException);
  });
});

describe("identities", () => {
  const IDENTITIES = tovra("/1.0/users/501/identities");

  it("replaces the phone of a user with a freshly sent code", async () => {
    signInAsSeeded();
    const repository = new AuthRepositoryImpl();
    await repository.sendShipperOtp({ systemId: "sg", contact: "+6590000001" });
    const args = { userId: "501", contact: "+6590000001", otp: SEEDED_OTP, systemId: "sg" };
    await expect(repository.updateUserIdentity(args)).resolves.toBe(true);
    const [request] = recorded(IDENTITIES);
    expect(request?.method).toBe("PUT");
    expect(request?.body).toBe(
      '{"email":null,"password":null,"contact":"+6590000001","system_id":"sg","otp":"***"}',
    );

    store().setAuthToken(null);
    store().setShipperId(null);
    await repository.sendShipperOtp({ systemId: "sg", contact: "+6590000001" });
    await expect(
      new AuthRepositoryImpl().shipperLogin({ contact: "+6590000001", systemId: "sg", otp: SEEDED_OTP }),
    ).resolves.toMatchObject({ user: { id: 501 } });
  });

  it("adds a phone to a user that has none, with the method in the query", async () => {
    const response = await signUpByEmail("no.phone@example.test");
    const repository = new AuthRepositoryImpl();
    await repository.sendShipperOtp({ systemId: "sg", contact: "+6590000002" });
    const args = { userId: String(response.id), method: "phone", contact: "+6590000002", otp: SEEDED_OTP };
    await expect(repository.createUserIdentity({ ...args, systemId: "sg" })).resolves.toBe(true);
    expect(recorded(tovra(`/1.0/users/${response.id}/identities`))[0]?.query).toBe("method=phone");
  });

  it("passes on the backend's error when the phone cannot be added, and fails a 200", async () => {
    signInAsSeeded();
    const repository = new AuthRepositoryImpl();
    const args = { userId: "501", method: "phone", contact: SEEDED_PHONE, otp: SEEDED_OTP, systemId: "sg" };
    const exists = await failureOf(repository.createUserIdentity(args));
    expect((exists as TovraException).code).toBe(150006);
    dev.backend.fault({ method: "POST", path: IDENTITIES, status: 200, body: "{}" });
    await expect(repository.createUserIdentity(args)).rejects.toBeInstanceOf(PlainException);
  });

  it("component-encodes the user id and the method", async () => {
    signInAsSeeded();
    const bean = new UserIdentityRequestBean({ contact: "+65", otp: "1", systemId: "sg" });
    await failureOf(new TovraProvider().createUserIdentity("1/../2", "phone&admin=1", bean));
    const [request] = dev.backend.requests();
    expect(request?.path).toBe(tovra("/1.0/users/1%2F..%2F2/identities"));
    expect(request?.query).toBe("method=phone%26admin%3D1");
  });
});

describe("change password", () => {
  const CHANGE = `/api-dc-local/${SEEDED_SYSTEM_ID}/aaa/1.0/change-password`;

  it("posts both passwords to the system's auth service; the new one logs in afterwards", async () => {
    signInAsSeeded();
    await expect(
      new AuthRepositoryImpl().shipperChangePassword({
        oldPassword: SEEDED_PASSWORD,
        newPassword: "An0ther-pass",
      }),
    ).resolves.toBe(true);
    expect(recorded(CHANGE)[0]?.body).toBe(
      '{"old_password":"***","new_password":"***","provider":"qx-username-password"}',
    );
    const login = (password: string) =>
      new AuthRepositoryImpl().shipperLogin({ email: SEEDED_EMAIL, password });
    expect((await login("An0ther-pass")).user.shipper.id).toBe(SEEDED_SHIPPER_ID);
    await failureOf(login(SEEDED_PASSWORD), TovraException);
  });

  it.each([
    ["a wrong old password", null, BadRequestException],
    ["a 404", { status: 404, body: "gone" }, NotFoundException],
    ["a 401", { status: 401, body: "who" }, AccessDeniedException],
    ["a dropped connection", { drop: true }, LookupException],
  ] as const)("fails on %s", async (_case, fault, type) => {
    signInAsSeeded();
    if (fault) dev.backend.fault({ path: CHANGE, ...fault });
    await failureOf(
      new AuthRepositoryImpl().shipperChangePassword({ oldPassword: "not-it", newPassword: "An0ther-pass" }),
      type,
    );
  });
});
