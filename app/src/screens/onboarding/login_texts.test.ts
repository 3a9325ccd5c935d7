import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { otpErrorTexts } from "./otp_screen";
import { loginErrorText } from "./use_login";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

describe("the texts of a refused sign-in", () => {
  it.each([
    [150008, "Invalid username or password"],
    [150005, "We do not support Tarvik account credentials for login yet."],
    // any other code: its default text
    [150010, "default"],
    [999999, ""],
  ])("code %i", (code, text) => {
    const expected = text === "default" ? s.error_api_error : text;
    if (expected === "") expect(loginErrorText(code, s)).toBe("");
    else expect(loginErrorText(code, s)).toContain(expected);
  });

  it("names the code screen's own refusals", () => {
    expect(Object.fromEntries(otpErrorTexts(s))).toEqual({
      150010: "Incorrect OTP entered. Please check and try again.",
      150006: "This phone number cannot be added.",
      150005: "Too many attempts, please try again later.",
    });
  });
});
