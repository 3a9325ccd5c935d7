import { beforeEach, describe, expect, it } from "vitest";
import { AccessDeniedException } from "../../../domain/exception/access_denied_exception";
import { BadRequestException } from "../../../domain/exception/bad_request_exception";
import { ConflictException } from "../../../domain/exception/conflict_exception";
import { InsufficientPermissionException } from "../../../domain/exception/insufficient_permission_exception";
import { LookupException } from "../../../domain/exception/lookup_exception";
import { NotFoundException } from "../../../domain/exception/not_found_exception";
import { TooManyRequestsException } from "../../../domain/exception/too_many_requests_exception";
import { TovraException } from "../../../domain/exception/tovra_exception";
import { failureOf } from "../../../testing/failure_of";
import { resetConfig } from "../../../testing/reset_config";
import { jsonResponse, textResponse } from "../../../testing/scripted_http_client";
import { AnswerLostException } from "../../../utils/answer_lost_exception";
import { PlainException } from "../../../utils/plain_exception";
import { SocketException } from "../../../utils/socket_exception";
import type { HttpResponse } from "../http/http_client";
import { Provider } from "./provider";
import { TovraExceptionProvider } from "./tovra_exception_provider";

const plain = new Provider();
const product = new TovraExceptionProvider();
const answer = (response: HttpResponse | Error) => async () => {
  if (response instanceof Error) throw response;
  return response;
};

beforeEach(() => {
  resetConfig();
});

describe("plain status mapping", () => {
  it.each([
    [400, "bad", BadRequestException, "bad"],
    [401, "who", AccessDeniedException, "who"],
    [404, "none", NotFoundException, "none"],
    [429, "slow", TooManyRequestsException, "slow"],
    [500, "down for maintenance", PlainException, "down for maintenance"],
    [201, "created", PlainException, "created"],
  ])("%i gives %s", async (status, body, type, message) => {
    const failure = await failureOf(plain.asyncExceptionWrapper(answer(textResponse(status, body))), type);
    expect(failure.message).toBe(message);
  });

  it.each([200, 204])("%i passes", async (status) => {
    const response = textResponse(status, "");
    await expect(plain.asyncExceptionWrapper(answer(response))).resolves.toBe(response);
  });

  it("reads a 403 error message and the host override", () => {
    resetConfig().setHost("local");
    const failure = plain.getApiStatusException(403, '{"error":{"message":"no entry"}}');
    expect(failure).toEqual(new InsufficientPermissionException("no entry", true));
    expect((failure as InsufficientPermissionException).hasHostOverride).toBe(true);
    expect(String(plain.getApiStatusException(403, "{}"))).toBe("");
  });

  it.each([
    [403, "<html>forbidden</html>", new InsufficientPermissionException(null, false)],
    [403, '{"error":{"message":5}}', new InsufficientPermissionException(null, false)],
    [409, "", new ConflictException(null)],
    [409, '{"title":"t","description":"taken"}', new ConflictException("taken")],
    [409, "[1]", new ConflictException(null)],
  ])("%i with %j gives the typed exception, never a syntax error", (status, body, expected) => {
    const failure = plain.getApiStatusException(status, body);
    expect(failure.constructor).toBe(expected.constructor);
    expect(String(failure)).toBe(String(expected));
  });

  it("turns a socket failure into a LookupException", async () => {
    const failure = await failureOf(plain.asyncExceptionWrapper(answer(new SocketException("refused"))));
    expect(failure).toEqual(new LookupException("refused"));
  });
});

describe("product mapping", () => {
  it.each([
    [
      400,
      { error: { code: "150001", title: "Invalid", message: "bad phone" } },
      150001,
      "Invalid",
      "bad phone",
    ],
    [422, [{ error: { code: 150002, title: "T" } }, { ignored: true }], 150002, "T", "null"],
    [500, { error: { code: 7, title: 3, message: null } }, 7, "3", "null"],
  ])("%i with %j reads the error body", async (status, body, code, title, message) => {
    const failure = await failureOf(
      product.asyncExceptionWrapper(answer(jsonResponse(status, body))),
      TovraException,
    );
    expect([failure.code, failure.title, failure.message, failure.xQxRequestId]).toEqual([
      code,
      title,
      message,
      "",
    ]);
  });

  it.each([
    [400, "<html>oops</html>", BadRequestException],
    [400, " [{}]", BadRequestException],
    [400, "[]", BadRequestException],
    [502, '{"error":{"code":"x1"}}', PlainException],
  ])("%i with %j falls back to the plain mapping", async (status, body, type) => {
    const failure = await failureOf(product.asyncExceptionWrapper(answer(textResponse(status, body))), type);
    expect(failure.message).toBe(body);
  });

  it.each([200, 201, 204, 404])("hands %i to the endpoint", async (status) => {
    const response = textResponse(status, "");
    await expect(product.asyncExceptionWrapper(answer(response))).resolves.toBe(response);
  });

  it("turns a socket failure into 150004 Gateway timeout", async () => {
    const failure = await failureOf(
      product.asyncExceptionWrapper(answer(new SocketException("reset"))),
      TovraException,
    );
    expect([failure.code, failure.title, failure.message, failure.xQxRequestId]).toEqual([
      150004,
      "Gateway timeout",
      "",
      "",
    ]);
  });

  it.each([
    ["a refused or reset connection", new SocketException("reset"), "connectionLost"],
    ["a read broken off halfway", new AnswerLostException("cut", "cutOff", false), "connectionLost"],
    [
      "a read the network went away from",
      new AnswerLostException("gone", "offline", false),
      "connectionLost",
    ],
    ["a read not answered in time", new AnswerLostException("late", "timedOut", false), "timedOut"],
  ])("keeps the code for %s and says whether a time-out passed", async (_case, lost, noAnswer) => {
    const failure = await failureOf(product.asyncExceptionWrapper(answer(lost)), TovraException);
    expect([failure.code, failure.title, failure.noAnswer]).toEqual([150004, "Gateway timeout", noAnswer]);
  });

  it("lets programming faults and TovraExceptions through, and reads error bodies from plain exceptions", async () => {
    const fault = new TypeError("x is undefined");
    await expect(product.asyncExceptionWrapper(answer(fault))).rejects.toBe(fault);
    const tovra = new TovraException(1, "t", "m", "r");
    await expect(product.asyncExceptionWrapper(answer(tovra))).rejects.toBe(tovra);
    const wrapped = new PlainException('{"error":{"code":9,"title":"t","message":"m"}}');
    await expect(product.asyncExceptionWrapper(answer(wrapped))).rejects.toEqual(
      new TovraException(9, "t", "m", ""),
    );
  });

  it("keeps a request id when one is given", () => {
    const failure = product.getTovraExceptionWithRequestId(
      400,
      "req-1",
      '{"error":{"code":1,"title":"a","message":"b"}}',
    );
    expect((failure as TovraException).xQxRequestId).toBe("req-1");
  });
});
