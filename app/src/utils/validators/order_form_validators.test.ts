import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import {
  currencyValidator,
  deliveryInstructionValidator,
  optionalEmailValidator,
  postCodeLengthsText,
  postCodeValidator,
  streetAddressValidator,
} from "./order_form_validators";

const english = { languageCode: "en" } as const;
let s: S;
beforeAll(async () => {
  s = await S.load(english);
});
// Loading a locale makes it the one every accessor reads.
afterEach(async () => {
  s = await S.load(english);
});

describe("the recipient's optional e-mail", () => {
  const invalid = "Email address invalid. Please try again.";
  it.each([
    ["absent", null, undefined],
    ["empty", "", undefined],
    ["a blank", " ", invalid],
    ["an address", "anan@mail.co.th", undefined],
    ["no dot in the domain", "anan@mail", invalid],
  ])("%s", (_, text, expected) => {
    expect(optionalEmailValidator(text)).toBe(expected);
  });

  it("answers in English whatever the locale", async () => {
    const thai = await S.load({ languageCode: "th", countryCode: "TH" });
    expect(thai.email_address_invalid).not.toBe(invalid);
    expect(optionalEmailValidator("anan")).toBe(invalid);
  });
});

describe("the street address and the driver's instructions", () => {
  const required = "Street name & unit number are required";
  const address = "Street name & unit number must be between 1 & 255 characters";
  const instruction = "Delivery Instruction must be between 1 & 255 characters";
  it.each([
    ["absent", null, required, undefined],
    ["empty", "", required, undefined],
    ["one blank", " ", undefined, undefined],
    ["255 characters", "a".repeat(255), undefined, undefined],
    ["256 characters", "a".repeat(256), address, instruction],
    // 128 emoji are 256 UTF-16 code units, the unit the backend counts in
    ["128 emoji", "\u{1F600}".repeat(128), address, instruction],
    ["255 Thai letters", "ก".repeat(255), undefined, undefined],
  ])("%s", (_, text, addressMessage, instructionMessage) => {
    expect(streetAddressValidator(s)(text)).toBe(addressMessage);
    expect(deliveryInstructionValidator(s)(text)).toBe(instructionMessage);
  });
});

describe("the postcode rule", () => {
  const required = "Postcode is required";
  // One table per country: the rule is the country's, the code may come in either case.
  describe.each<[string, readonly (readonly [string | null, string | undefined])[]]>([
    [
      "SG",
      [
        ["12345", "Postcode must be 6 digits"],
        ["123456", undefined],
        ["1234567", "Postcode must be 6 digits"],
        ["", required],
      ],
    ],
    ["sg", [["123456", undefined]]],
    [
      "TH",
      [
        ["", required],
        [null, required],
        ["     ", "Postcode must be 5 digits"],
        [" 10110 ", undefined],
        // the length is checked, not the characters
        ["abcde", undefined],
      ],
    ],
    ["MY", [["5000", "Postcode must be 5 digits"]]],
    [
      "ID",
      [
        ["", undefined],
        ["1", undefined],
      ],
    ],
    ["VN", [["not a postcode", undefined]]],
    ["XX", [["", undefined]]],
  ])("in %s", (country, cases) => {
    it.each(cases)("%j", (text, expected) => {
      expect(postCodeValidator(s, country)(text)).toBe(expected);
    });
  });

  it.each([
    [[6], "6"],
    [[5, 6], "5 or 6"],
    [[4, 5, 6], "4, 5 or 6"],
    [[3, 4, 5, 6], "3, 4, 5 or 6"],
  ])("writes the lengths %j as %j", (lengths, text) => {
    expect(postCodeLengthsText(lengths, s)).toBe(text);
  });

  it("writes the word between the last two lengths in the locale, in lower case", async () => {
    const vietnamese = await S.load({ languageCode: "vi", countryCode: "VN" });
    expect(postCodeLengthsText([5, 6], vietnamese)).toBe(`5 ${vietnamese.or.toLowerCase()} 6`);
  });
});

describe("the amount rule", () => {
  const numbers = "Only numbers are allowed";
  const negative = "Amount has to be more than 0";
  it.each([
    ["absent", null, undefined],
    ["empty", "", undefined],
    ["zero", "0", undefined],
    ["a decimal", "12.5", undefined],
    ["a whole number", "1500", undefined],
    ["a leading point", ".5", undefined],
    ["blanks around it", " 12 ", undefined],
    ["negative zero", "-0", undefined],
    ["minus one", "-1", negative],
    ["a negative decimal", "-0.01", negative],
    ["letters", "abc", numbers],
    ["only blanks", "  ", numbers],
    ["a grouping comma left in", "1,000", numbers],
    ["two points", "1.2.3", numbers],
    ["a lone minus", "-", numbers],
    ["not a number", "NaN", numbers],
    ["infinity", "Infinity", numbers],
    ["too large to hold", "1e999", numbers],
  ])("%s", (_, text, expected) => {
    expect(currencyValidator(s)(text)).toBe(expected);
  });
});
