import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { emailValidator, passwordValidator, requiredValidator } from "./auth_validators";
import { withErrorIcon } from "./form_validator";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

describe("the e-mail rule", () => {
  const empty = "Email address must not be empty.";
  const invalid = "Please enter a valid email";
  it.each([
    ["absent", null, empty],
    ["empty", "", empty],
    ["only blanks", "   ", invalid],
    ["a plain address", "siti@shop.co.th", undefined],
    ["no dot after the at sign", "siti@shop", invalid],
    ["no name before the at sign", "@shop.co", invalid],
    ["two at signs in a row", "siti@@shop.co", invalid],
    ["a blank inside the domain", "siti@sh op.co", invalid],
    ["nothing after the last dot", "siti@shop.", invalid],
    ["an address among other words", "write to siti@shop.co please", undefined],
    ["letters outside ASCII", "สมชาย@ร้าน.ไทย", undefined],
    ["a line break before the domain", "siti@\nshop.co", invalid],
  ])("%s", (_, text, expected) => {
    expect(emailValidator(s)(text)).toBe(expected);
  });
});

describe("the password rule", () => {
  const empty = "Password must not be empty";
  const weak = "Password must meet the minimum requirements";
  it.each([
    ["absent", null, false, empty],
    ["empty", "", false, empty],
    ["empty, rules skipped", "", true, empty],
    ["eight characters of each kind", "Abcdefg1", false, undefined],
    ["the same in lower case", "abcdefg1", false, weak],
    ["no digit", "Abcdefgh", false, weak],
    ["seven characters", "Abcdef1", false, weak],
    ["upper case outside A to Z only", "Äbcdefg1", false, weak],
    ["blanks count as characters", "Ab1     ", false, undefined],
    ["a line break breaks the run", "Abcd\nefg1", false, weak],
    ["one character, rules skipped", "a", true, undefined],
  ])("%s", (_, text, skipRules, expected) => {
    expect(passwordValidator(s, skipRules)(text)).toBe(expected);
  });
});

describe("the required rule", () => {
  it.each([
    [null, "Field is required"],
    ["", "Field is required"],
    [" ", undefined],
    ["Siti", undefined],
  ])("%j", (text, expected) => {
    expect(requiredValidator(s.field_is_required)(text)).toBe(expected);
  });
});

describe("a field's message", () => {
  it("gets the warning sign and a blank in front, and a pass stays a pass", () => {
    const check = withErrorIcon(emailValidator(s));
    expect(check("")).toBe("\u26a0 Email address must not be empty.");
    expect(check("siti@shop.co")).toBeUndefined();
  });
});
