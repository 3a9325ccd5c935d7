import { TovraErrorException } from "@tovra/commons";
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { AUTH_TYPES } from "../../resources/enums/auth_types_enum";
import { COUNTRY } from "../../resources/enums/countries_enum";
import { AuthError, AuthLoading, AuthTovraError } from "../../state/auth/auth_notifier";
import { setPasswordFailureText } from "./set_password_screen";
import { isSignUpFormEmpty, signUpLocaleText, signUpProvince } from "./sign_up_rules";
import { signUpErrorText } from "./sign_up_screen";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

describe("the sign-up's province", () => {
  it.each([
    [COUNTRY.th, "กรุงเทพมหานคร", "กรุงเทพมหานคร"],
    // chosen while Thailand was the country, then the country changed
    [COUNTRY.vn, "ขอนแก่น", ""],
    [COUNTRY.my, "", ""],
  ])("in %s with %j chosen is %j", (country, chosen, kept) => {
    expect(signUpProvince(country, chosen)).toBe(kept);
  });

  it.each([
    ["", COUNTRY.vn, "", true],
    ["a", COUNTRY.vn, "", false],
    ["a", COUNTRY.th, "", true],
    ["a", COUNTRY.th, "กรุงเทพมหานคร", false],
    // blanks are typed text: the e-mail rule answers them, not the button
    [" ", COUNTRY.vn, "", false],
  ])("with %j in %s and province %j the button is off: %s", (name, country, province, off) => {
    expect(isSignUpFormEmpty(name, country, province)).toBe(off);
  });

  it.each([
    [{ languageCode: "en", countryCode: "SG" }, "EN_SG"],
    [{ languageCode: "th", countryCode: "TH" }, "TH_TH"],
    [{ languageCode: "en" }, "EN"],
  ])("sends the locale %j as %j", (locale, text) => {
    expect(signUpLocaleText(locale)).toBe(text);
  });
});

describe("the texts of refused onboarding steps", () => {
  const refusal = (code: number) => new TovraErrorException(code, "Failed", "No", "req-1");
  it.each([
    [AUTH_TYPES.email, 150003, "An account with that email address already exists!"],
    [AUTH_TYPES.phone, 150003, "This phone number cannot be added."],
    [AUTH_TYPES.email, 150010, "default"],
  ])("a %s sign-up refused with %i", (type, code, text) => {
    expect(signUpErrorText(code, type, s)).toContain(text === "default" ? s.error_api_error : text);
  });

  it.each([
    ["a failed sign-up", new AuthError("Network down", { isSignUp: true }), "Network down"],
    ["a backend refusal", new AuthTovraError(refusal(150003)), "error_bad_request"],
    ["another step's failure", new AuthError("Username not verified", { isVerification: true }), null],
    ["a request under way", AuthLoading, null],
  ])("the set-password page reports %s", (_, state, text) => {
    const expected = text === "error_bad_request" ? s.error_bad_request : text;
    expect(setPasswordFailureText(state, s)).toBe(expected);
  });
});
