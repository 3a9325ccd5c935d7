/*
 * Checks the account facade against a development backend: what a sign-in leaves in the
 * configuration store, and which exception a caller meets when something is refused. Most failures
 * hinge on the response body: a bare 401 becomes the invalid-credentials failure, while a
 * 401-style refusal with an error body stays the backend's own error. `fault` replaces the answer
 * for one path, and `times: 1` limits it to a single request.
 */
import { SEEDED_EMAIL, SEEDED_PASSWORD } from "@tovra/dev-backend";
import { describe, expect, it } from "vitest";
import { ConfigRepositoryImpl } from "../../data/repository/config_repository_impl";
import { findSystemByValue } from "../../domain/entity/system";
import { ValidationException } from "../../domain/exception/validation_exception";
import { failureOf } from "../../testing/failure_of";
import { lastRequest } from "../../testing/last_request";
import { useDevBackend } from "../../testing/use_dev_backend";
import { InvalidCredentialsException } from "../exception/invalid_credentials_exception";
import { TovraErrorException } from "../exception/tovra_error_exception";
import { Auth } from "./auth";

/**
 * Starting signed out matters: the wrong-password test expects the access token to be `null`
 * still.
 */
const dev = useDevBackend({ store: "signedOut" });
const LOGIN = "/api-dc-local/global/tovra/1.0/users/login-mobile";
/**
 * Holds the system's value, `sg`, where the sign-in path has `global`, which is why the test has
 * to set the system before it changes the password.
 */
const CHANGE_PASSWORD = "/api-dc-local/sg/aaa/1.0/change-password";

describe("Auth.shipperLogin", () => {
  it("signs in, leaves the session in the store and returns the signed-in user", async () => {
    // The expiry is computed somewhere between these two clock readings, so the test brackets it
    // instead of expecting an exact time.
    const before = Date.now();
    const model = await new Auth().shipperLogin({ email: SEEDED_EMAIL, password: SEEDED_PASSWORD });
    const after = Date.now();
    const store = ConfigRepositoryImpl.instance;
    expect(store.accessToken).toBe(model.accessToken);
    expect(store.shipperId).toBe(model.shipperId);
    expect(model).toMatchObject({
      username: SEEDED_EMAIL,
      email: SEEDED_EMAIL,
      shipperId: 1001,
      country: "SG",
      isVerified: true,
    });
    expect(model.shipperName).toBe("Mei Ling Tan");
    // The backend's hour, less the five minutes' margin.
    const lifetime = 55 * 60_000;
    // 55 * 60_000 is 3,300,000 ms, so the expiry must lie between `before` and `after`, each moved
    // on by that much.
    expect(model.expireIn.getTime()).toBeGreaterThanOrEqual(before + lifetime);
    expect(model.expireIn.getTime()).toBeLessThanOrEqual(after + lifetime);
  });

  it("turns a 401 without an error body into the invalid-credentials failure", async () => {
    dev.backend.fault({ path: LOGIN, status: 401, body: "no", times: 1 });
    const failure = await failureOf(
      new Auth().shipperLogin({ email: SEEDED_EMAIL, password: "wrong" }),
      InvalidCredentialsException,
    );
    expect(failure.message).toBe("Sign in failed, invalid username or password");
  });

  it("keeps a wrong password's error body as the backend's error", async () => {
    // `credentialsRefused` replaces only an `AccessDeniedException`; this error is of another type
    // and passes through with its code.
    const failure = await failureOf(
      new Auth().shipperLogin({ email: SEEDED_EMAIL, password: "wrong" }),
      TovraErrorException,
    );
    expect(failure.code).toBe(150008);
    expect(ConfigRepositoryImpl.instance.accessToken).toBeNull();
  });

  it("gives the shipper's missing names as empty texts", async () => {
    // A real answer is fetched first and then altered, so everything but the two names stays
    // valid. The fetch has to come before `fault`, or it would use up the single replaced answer
    // itself.
    const answer = await fetch(`${dev.backend.url}${LOGIN}?method=email`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: SEEDED_EMAIL, password: SEEDED_PASSWORD }),
    }).then((response) => response.json());
    const shippers = answer.shippers.map((shipper: object) => ({
      ...shipper,
      name: null,
      liaison_name: null,
    }));
    dev.backend.fault({ path: LOGIN, status: 200, body: { ...answer, shippers }, times: 1 });
    const model = await new Auth().shipperLogin({ email: SEEDED_EMAIL, password: SEEDED_PASSWORD });
    expect([model.shipperName, model.shipperBusinessName]).toEqual(["", ""]);
  });

  it("passes a use case's check failure on unchanged, sending nothing", async () => {
    await expect(new Auth().shipperLogin({})).rejects.toEqual(
      new ValidationException("must provide email or contact"),
    );
    // An empty request log shows that the check failed before anything was sent.
    expect(dev.backend.requests()).toHaveLength(0);
  });
});

describe("Auth.shipperChangePassword", () => {
  it("reports a 401 as invalid credentials, not as an expired session", async () => {
    const store = ConfigRepositoryImpl.instance;
    // Signing in first puts a session in the store, so the 401 that follows could be mistaken for
    // an expired one.
    await new Auth().shipperLogin({ email: SEEDED_EMAIL, password: SEEDED_PASSWORD });
    store.setSystem(findSystemByValue("sg"));
    dev.backend.fault({ path: CHANGE_PASSWORD, status: 401, body: "", times: 1 });
    await expect(
      new Auth().shipperChangePassword({ oldPassword: SEEDED_PASSWORD, newPassword: "N3w-password" }),
    ).rejects.toEqual(new InvalidCredentialsException());
  });
});

describe("Auth.verifyUsername", () => {
  it("passes a contact alone on and returns the ticket", async () => {
    const ticket = await new Auth().verifyUsername({
      locale: "en-SG",
      systemId: "sg",
      contact: "+6598765432",
    });
    const sent = JSON.parse(lastRequest(dev).body);
    // `null` must match `null` here: a field dropped from the body would be undefined and fail the
    // test.
    expect(sent).toMatchObject({ contact: "+6598765432", email: null, with_otp: null, callback_url: null });
    expect(ticket).toMatchObject({ type: "PHONE", status: "PENDING" });
    expect(ticket.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});
