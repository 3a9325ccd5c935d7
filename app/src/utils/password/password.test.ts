import { describe, expect, it } from "vitest";
import type { PASSWORD_REQUIREMENT } from "../../resources/enums/password_enum";
import { Password } from "./password";

describe("Password.getPasswordMissingRequirements", () => {
  it.each<[string, string, PASSWORD_REQUIREMENT[]]>([
    ["one capital, six small letters and a digit", "Abcdefg1", []],
    ["the capital lowered", "abcdefg1", ["atLeast1UppercaseLetter"]],
    ["every letter raised", "ABCDEFG1", ["atLeast1LowercaseLetter"]],
    ["the digit replaced by a letter", "Abcdefgh", ["atLeast1Number"]],
    ["four such characters", "Abc1", ["atLeast8Characters"]],
    ["seven characters with every other rule met", "Abcdef1", ["atLeast8Characters"]],
    ["an accented capital only", "Ébcdefg1", ["atLeast1UppercaseLetter"]],
    ["letters of another script", "Ωмдлжзк1", ["atLeast1UppercaseLetter", "atLeast1LowercaseLetter"]],
    ["a non-Latin digit", "Abcdefg١", ["atLeast1Number"]],
    [
      "nothing typed",
      "",
      ["atLeast8Characters", "atLeast1UppercaseLetter", "atLeast1LowercaseLetter", "atLeast1Number"],
    ],
    // Counted in UTF-16 code units: each emoji is two.
    ["two emoji beside the other rules", "Aa1😀😀", ["atLeast8Characters"]],
    ["three emoji beside the other rules", "Aa1😀😀😀", []],
  ])("%s (%j) misses %j", (_case, text, missing) => {
    expect(Password.getPasswordMissingRequirements(text)).toEqual(missing);
  });
});
