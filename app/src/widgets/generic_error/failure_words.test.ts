import { NO_CONNECTION_MESSAGE, PlainException, RATE_LIMIT_MESSAGE } from "@tovra/commons";
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { UNEXPECTED_FAULT_MESSAGE } from "../../state/feature_notifier";
import { failureWords } from "./failure_words";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

describe("the words shown for a failure state's text", () => {
  it.each([
    ["a JSON body of an unknown status", new PlainException('{"message":"down"}').toString()],
    ["markup of an unknown status", new PlainException("<html>oops</html>").toString()],
    ["an unknown status without a body", new PlainException("").toString()],
    [
      "a success body that is not JSON",
      "FormatException: LoginBean: body is not JSON (Unexpected token '<')",
    ],
    ["a bare body", '[{"error":null}]'],
    ["nothing at all", ""],
  ])("reads %s as the service being down", (_, text) => {
    expect(failureWords(text, s)).toBe("Our service is down, please try again later");
  });

  it("reads the rate-limit refusal as the catalogue's text for it", () => {
    expect(failureWords(RATE_LIMIT_MESSAGE, s)).toBe("Too many requests");
  });

  it.each([NO_CONNECTION_MESSAGE, UNEXPECTED_FAULT_MESSAGE, "Invalid code", "Phone number can't be found"])(
    "keeps words as they are: %s",
    (text) => {
      expect(failureWords(text, s)).toBe(text);
    },
  );
});
