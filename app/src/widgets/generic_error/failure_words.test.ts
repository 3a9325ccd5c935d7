/*
 * Fixes which words a shipper reads after a failure, by the form in which the failure reaches the
 * screen. `failureText` is given the exception itself, while `failureWords` and `loadFailureText`
 * have just a text to judge by. Readable refusals pass through as they are; raw bodies and program
 * faults are replaced by general words. The English texts are loaded once and shared, and the last
 * group loads its own for each language.
 */
import {
  type AppException,
  AUTH_EXPIRED_MESSAGE,
  AuthExpiredException,
  exceptionText,
  FormatException,
  NO_CONNECTION_MESSAGE,
  type NoAnswer,
  NoConnectionException,
  PlainException,
  RateLimitException,
  TovraErrorException,
  UnknownOutcomeException,
} from "@tovra/commons";
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { UNEXPECTED_FAULT_MESSAGE } from "../../state/unexpected_fault";
import { failureText, failureWords, loadFailureText } from "./failure_words";

/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built. A table row that read
 * `s` would get undefined, so the rows use the literals below.
 */
let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

const SERVICE_DOWN = "Our service is down, please try again later";
const WAIT = "We could not complete your request. Please wait for a while before you try again.";
/**
 * Kept apart from `WAIT`: the write may already have been done, so the shipper is asked to check
 * first instead of simply trying again.
 */
const MAY_HAVE_GONE_THROUGH =
  "We did not get an answer from our system, so we cannot tell whether your request went through. Please check before you try again.";

describe("the words a screen shows for an error state's text", () => {
  // The fallback a screen passes as the third argument; it takes the place of texts that are not
  // fit to show.
  const screenOwn = "We are not able to cancel the order at the moment.";
  it.each<[string, AppException | string, string]>([
    ["a lost connection keeps the mapping's text", new NoConnectionException(), NO_CONNECTION_MESSAGE],
    ["a rate limit asks to wait", new RateLimitException(), WAIT],
    [
      "a write whose answer was lost may have gone through",
      new UnknownOutcomeException(),
      MAY_HAVE_GONE_THROUGH,
    ],
    ["a JSON error body", new PlainException('{"message":"down"}'), screenOwn],
    ["an HTML page", new PlainException("<html>oops</html>"), screenOwn],
    ["an unknown status without a body", new PlainException(""), screenOwn],
    [
      "a body that did not decode",
      new FormatException("list: body is not JSON (Unexpected token)"),
      screenOwn,
    ],
    ["a bare body", '[{"error":null}]', screenOwn],
    ["nothing at all", "", screenOwn],
    ["a fault of the program", UNEXPECTED_FAULT_MESSAGE, screenOwn],
    ["a refusal in words", "Invalid code", "Invalid code"],
  ])("%s", (_case, failure, expected) => {
    // Exceptions are first turned into text, because `failureWords` takes a string. Rows that are
    // already strings go in unchanged.
    const message = typeof failure === "string" ? failure : exceptionText(failure);
    expect(failureWords(message, s, screenOwn)).toBe(expected);
  });

  it("says the service is down where the screen has no words of its own", () => {
    // Without a third argument the same kind of raw body gives the general "service is down" text.
    expect(failureWords(new PlainException('{"message":"down"}').toString(), s)).toBe(SERVICE_DOWN);
  });
});

describe("the words a failed load shows", () => {
  // Only the code varies, so the rows show which text wins: 150000 has a catalogue text and it is
  // preferred to the backend's, while 999999 has none and the backend's own text is shown.
  const tovra = (code: number) => new TovraErrorException(code, "title", "backend's own text", "req-1");
  // Code and title stay the same, so the differing results can come only from `noAnswer`.
  const lostAnswer = (noAnswer: NoAnswer) =>
    new TovraErrorException(150004, "Gateway timeout", "", "", noAnswer);

  it.each<[string, AppException, string]>([
    ["a lost connection says so", new NoConnectionException(), NO_CONNECTION_MESSAGE],
    ["a rate-limit code asks to wait", tovra(150011), WAIT],
    [
      "a write whose answer was lost may have gone through",
      new UnknownOutcomeException(),
      MAY_HAVE_GONE_THROUGH,
    ],
    ["a known code gives its catalogue text", tovra(150000), "Internal server error"],
    ["an unknown code gives the backend's own text", tovra(999999), "backend's own text"],
    [
      "an unknown code without a text gives the general words",
      new TovraErrorException(500, "Internal", "", "req-1"),
      SERVICE_DOWN,
    ],
    ["a raw body gives the general words", new PlainException('{"message":"down"}'), SERVICE_DOWN],
    ["an expired session says so", new AuthExpiredException(), AUTH_EXPIRED_MESSAGE],
  ])("%s", (_case, exception, expected) => {
    expect(failureText(exception, s)).toBe(expected);
  });

  it.each<[string, TovraErrorException, string]>([
    ["a connection broken before any answer", lostAnswer("connectionLost"), NO_CONNECTION_MESSAGE],
    ["a read not answered in time", lostAnswer("timedOut"), WAIT],
  ])("names %s on the product service as it was", (_case, exception, expected) => {
    expect(failureText(exception, s)).toBe(expected);
  });

  it.each([
    [NO_CONNECTION_MESSAGE, NO_CONNECTION_MESSAGE],
    [new UnknownOutcomeException().message, MAY_HAVE_GONE_THROUGH],
    ['Exception: {"message":"down"}', WAIT],
    ["", WAIT],
    [UNEXPECTED_FAULT_MESSAGE, WAIT],
    ["Deletion failed", "Deletion failed"],
  ])("reads a kept text %j", (message, expected) => {
    // A raw body gives `WAIT` here, where `failureWords` without a fallback gives `SERVICE_DOWN`.
    // A plain sentence such as "Deletion failed" is kept.
    expect(loadFailureText(message, s)).toBe(expected);
  });
});

describe("a lost connection in the shipper's language", () => {
  it.each([
    ["th", "TH", "กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต หรือลองอีกครั้งภายหลัง"],
    ["vi", "VN", "Vui lòng kiểm tra kết nối internet hoặc thử lại sau."],
    ["id", "ID", "Periksa koneksi internet Anda, atau coba lagi nanti."],
  ])("%s_%s", async (languageCode, countryCode, expected) => {
    const local = await S.load({ languageCode, countryCode });
    expect(failureText(new NoConnectionException(), local)).toBe(expected);
    // The same words must come out by all three routes: the connection exception, a backend
    // exception marked "connectionLost", and the kept text.
    expect(
      failureText(new TovraErrorException(150004, "Gateway timeout", "", "", "connectionLost"), local),
    ).toBe(expected);
    // The constant works as a marker here: it is recognised and exchanged for the words of the
    // given language, not shown as it stands.
    expect(loadFailureText(NO_CONNECTION_MESSAGE, local)).toBe(expected);
  });
});
