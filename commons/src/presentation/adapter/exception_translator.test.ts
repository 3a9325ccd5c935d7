import { beforeEach, describe, expect, it } from "vitest";
import { Provider } from "../../data/api/provider/provider";
import { TovraExceptionProvider } from "../../data/api/provider/tovra_exception_provider";
import { TovraService } from "../../data/api/service/services";
import { AccessDeniedException } from "../../domain/exception/access_denied_exception";
import { BadRequestException } from "../../domain/exception/bad_request_exception";
import { ConflictException } from "../../domain/exception/conflict_exception";
import { EnvironmentException } from "../../domain/exception/environment_exception";
import { InsufficientPermissionException } from "../../domain/exception/insufficient_permission_exception";
import { LookupException } from "../../domain/exception/lookup_exception";
import { NotFoundException } from "../../domain/exception/not_found_exception";
import { TooManyRequestsException } from "../../domain/exception/too_many_requests_exception";
import { TovraException } from "../../domain/exception/tovra_exception";
import { ValidationException } from "../../domain/exception/validation_exception";
import { failureOf } from "../../testing/failure_of";
import { useDevBackend } from "../../testing/use_dev_backend";
import { FormatException } from "../../utils/format_exception";
import { PlainException } from "../../utils/plain_exception";
import { AuthExpiredException } from "../exception/auth_expired_exception";
import { exceptionText } from "../exception/exception_text";
import { InvalidCredentialsException } from "../exception/invalid_credentials_exception";
import { InvalidOperationException } from "../exception/invalid_operation_exception";
import { NoConnectionException } from "../exception/no_connection_exception";
import { PermissionException } from "../exception/permission_exception";
import { RateLimitException } from "../exception/rate_limit_exception";
import { TovraErrorException } from "../exception/tovra_error_exception";
import { UnknownOutcomeException } from "../exception/unknown_outcome_exception";
import { Adapter } from "./adapter";

class TestAdapter extends Adapter {}
const adapter = new TestAdapter();

/** What the adapter's wrapper turns a thrown value into. */
const translated = (thrown: unknown) =>
  failureOf(
    adapter.asyncExceptionWrapper(async () => {
      throw thrown;
    }),
  );

const permissionText = "Please make sure your account has enough permission to access the module";

describe("exception translator", () => {
  it.each([
    [
      "401 body",
      new AccessDeniedException('{"error":"whatever"}'),
      AuthExpiredException,
      "Auth token expired. Please login again",
    ],
    [
      "invalid credentials again",
      new InvalidCredentialsException(),
      AuthExpiredException,
      "Auth token expired. Please login again",
    ],
    [
      "403 with host override",
      new InsufficientPermissionException("module closed", true),
      PermissionException,
      "module closed",
    ],
    [
      "403 without host override",
      new InsufficientPermissionException("module closed", false),
      PermissionException,
      permissionText,
    ],
    [
      "403 without message",
      new InsufficientPermissionException(null, true),
      PermissionException,
      permissionText,
    ],
    ["permission again", new PermissionException("module closed"), PermissionException, permissionText],
    [
      "lost connection",
      new LookupException("Connection refused"),
      NoConnectionException,
      "Please check your internet connection, or try again later.",
    ],
    [
      "400 body",
      new BadRequestException("<html>bad</html>"),
      InvalidOperationException,
      "Request sent in is not valid",
    ],
    [
      "429 body",
      new TooManyRequestsException("slow down"),
      RateLimitException,
      "You reach rate limit. Please try again later",
    ],
    [
      "rate limit again",
      new RateLimitException(),
      RateLimitException,
      "You reach rate limit. Please try again later",
    ],
  ])("%s", async (_case, thrown, type, text) => {
    const failure = await translated(thrown);
    expect(failure).toBeInstanceOf(type);
    expect(failure).not.toBe(thrown);
    expect(exceptionText(failure as AuthExpiredException)).toBe(text);
    expect(String(failure)).toBe(text);
  });

  it("keeps the backend's error fields, also when translated twice", async () => {
    const backend = new TovraException(150007, "Unauthorized", "token expired", "req-1");
    const once = (await translated(backend)) as TovraErrorException;
    const twice = (await translated(once)) as TovraErrorException;
    for (const copy of [once, twice]) {
      expect(copy).toBeInstanceOf(TovraErrorException);
      expect([copy.code, copy.title, copy.message, copy.requestId]).toEqual([
        150007,
        "Unauthorized",
        "token expired",
        "req-1",
      ]);
      expect(exceptionText(copy)).toBe("token expired");
    }
    expect(twice).not.toBe(once);
  });

  it("puts a translated permission failure's host flag down", async () => {
    const failure = (await translated(new InsufficientPermissionException("x", true))) as PermissionException;
    expect(failure.hasHostOverride).toBe(false);
  });

  it.each([
    ["404", new NotFoundException("no such order"), "no such order"],
    ["409", new ConflictException("taken"), "taken"],
    ["unexpected status", new PlainException("down"), "Exception: down"],
    ["validation", new ValidationException("systemId cannot be empty"), "systemId cannot be empty"],
    ["environment", new EnvironmentException(), "Environment not initialized"],
    [
      "already translated",
      new NoConnectionException(),
      "Please check your internet connection, or try again later.",
    ],
    [
      "decoding",
      new FormatException("OrderBean: id: expected number"),
      "FormatException: OrderBean: id: expected number",
    ],
  ])("passes %s through unchanged", async (_case, thrown, text) => {
    const failure = await translated(thrown);
    expect(failure).toBe(thrown);
    expect(exceptionText(thrown)).toBe(text);
  });

  it("passes a program fault through with its own stack", async () => {
    const fault = new TypeError("cannot read properties of undefined");
    const stack = fault.stack;
    const failure = (await translated(fault)) as TypeError;
    expect(failure).toBe(fault);
    expect(failure.stack).toBe(stack);
  });

  it("translates a failure raised at once, before any future exists", async () => {
    const failure = await adapter
      .asyncExceptionWrapper(() => {
        throw new TooManyRequestsException("x");
      })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RateLimitException);
  });

  it("leaves a failure after the wrapper untranslated", async () => {
    const convert = async () => {
      const value = await adapter.asyncExceptionWrapper(async () => "{}");
      throw new BadRequestException(`cannot convert ${value}`);
    };
    await expect(convert()).rejects.not.toBeInstanceOf(InvalidOperationException);
  });
});

describe("exception translator over HTTP", () => {
  const dev = useDevBackend();
  const path = "/api-dc-local/global/tovra/1.0/anything";
  const plain = new Provider();
  const product = new TovraExceptionProvider();
  const plainCall = () =>
    adapter.asyncExceptionWrapper(() =>
      plain.asyncExceptionWrapper(() => TovraService.instance.get("/1.0/anything")),
    );
  const productCall = () =>
    adapter.asyncExceptionWrapper(() =>
      product.asyncExceptionWrapper(() => TovraService.instance.get("/1.0/anything")),
    );

  beforeEach(() => {
    dev.backend.clearFaults();
  });

  it("shows the backend's 403 text under the host override of the local environment", async () => {
    dev.backend.fault({ path, status: 403, body: { error: { message: "Not for sub-shippers" } } });
    await expect(plainCall()).rejects.toEqual(new PermissionException("Not for sub-shippers"));
    dev.backend.clearFaults();
    dev.backend.fault({ path, status: 403, body: {} });
    await expect(plainCall()).rejects.toEqual(new PermissionException());
  });

  it("turns a 401 into the expired session and a 404 into itself", async () => {
    dev.backend.fault({ path, status: 401, body: "nope", times: 1 });
    await expect(plainCall()).rejects.toBeInstanceOf(AuthExpiredException);
    await expect(plainCall()).rejects.toBeInstanceOf(NotFoundException);
  });

  it.each([
    ["plain", () => plain],
    ["product", () => product],
  ])(
    "on a %s endpoint, tells a write whose answer was lost from a lost connection",
    async (_name, mapping) => {
      const call = (method: "GET" | "PUT") =>
        adapter.asyncExceptionWrapper(() =>
          mapping().asyncExceptionWrapper(() =>
            method === "GET"
              ? TovraService.instance.get("/1.0/anything")
              : TovraService.instance.put("/1.0/anything", "{}"),
          ),
        );
      const lostConnection = mapping() === plain ? NoConnectionException : TovraErrorException;
      dev.backend.fault({ path, dropAfterHandler: true });
      await expect(call("PUT")).rejects.toEqual(new UnknownOutcomeException());
      // A read's lost answer, and a write that never got through, are lost connections as before.
      await expect(call("GET")).rejects.toBeInstanceOf(lostConnection);
      dev.backend.clearFaults();
      dev.backend.fault({ path, drop: true });
      await expect(call("PUT")).rejects.toBeInstanceOf(lostConnection);
    },
  );

  it("reports a dropped connection as no connection on a plain endpoint and 150004 on a product one", async () => {
    dev.backend.fault({ path, drop: true });
    await expect(plainCall()).rejects.toBeInstanceOf(NoConnectionException);
    const failure = await failureOf(productCall(), TovraErrorException);
    expect(failure.code).toBe(150004);
    // no time-out passed: the connection broke before any answer
    expect(failure.noAnswer).toBe("connectionLost");
  });
});
