import {
  type AppException,
  exceptionText,
  FormatException,
  NO_CONNECTION_MESSAGE,
  NoConnectionException,
  PlainException,
  RateLimitException,
} from "@tovra/commons";
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { UNEXPECTED_FAULT_MESSAGE } from "../../state/feature_notifier";
import { failureWords } from "./failure_words";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

describe("the words a screen shows for an error state's text", () => {
  const screenOwn = "We are not able to cancel the order at the moment.";
  it.each<[string, AppException | string, (s: S) => string]>([
    ["a lost connection keeps the mapping's text", new NoConnectionException(), () => NO_CONNECTION_MESSAGE],
    ["a rate limit asks to wait", new RateLimitException(), (s) => s.error_description_temporary],
    ["a JSON error body", new PlainException('{"message":"down"}'), () => screenOwn],
    ["an HTML page", new PlainException("<html>oops</html>"), () => screenOwn],
    [
      "a body that did not decode",
      new FormatException("list: body is not JSON (Unexpected token)"),
      () => screenOwn,
    ],
    ["a fault of the program", UNEXPECTED_FAULT_MESSAGE, () => screenOwn],
  ])("%s", (_case, failure, expected) => {
    const message = typeof failure === "string" ? failure : exceptionText(failure);
    expect(failureWords(message, s, screenOwn)).toBe(expected(s));
  });
});
