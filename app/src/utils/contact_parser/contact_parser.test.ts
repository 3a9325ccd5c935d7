/*
 * Checks how a pasted contact text is taken apart into name, e-mail address, phone number and
 * address, first as a whole and then helper by helper. The whole-text cases use the default phone
 * parser, so they depend on which numbers it accepts for a country. Recording parsers show the
 * order in which candidates are tried and which failures are passed over. The remaining cases fix
 * where a name ends, which words rule a name out and how accented letters are folded.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../channel/platform_exception";
import { RecordingPhoneNumberParser } from "../phone/recording_phone_number_parser";
import { accentMap } from "./accent_map";
import { accentFold, findName, findPhoneNumber, isValidName, parseContactDetails } from "./contact_parser";

/**
 * Leaves out `addressDivisions`, because `toEqual` compares whole objects; a separate case covers
 * that field.
 */
const fields = async (text: string, country: string) => {
  const { name, email, phone, address } = await parseContactDetails(text, country);
  return { name, email, phone, address };
};

describe("parseContactDetails", () => {
  // A name is found only in front of the other parts, so a text that starts with the number or
  // e-mail address leaves it "". Runs of white space shrink to one blank, yet "Tan Wei  Kallang"
  // has two: the blanks on both sides of the removed number stay.
  it.each([
    [
      "a two-word name, a number and a street",
      "TH",
      "somchai jaidee 0812345678 99/1 Sukhumvit Road Bangkok 10110",
      {
        name: "Somchai Jaidee",
        email: "",
        phone: "0812345678",
        address: "99/1 Sukhumvit Road Bangkok 10110",
      },
    ],
    [
      "a Thai name, tabs and line breaks between the parts",
      "TH",
      "สมชาย ใจดี\t081 234 5678\n123 ถนนสุขุมวิท กรุงเทพฯ",
      { name: "สมชาย ใจดี", email: "", phone: "081 234 5678", address: "123 ถนนสุขุมวิท กรุงเทพฯ" },
    ],
    [
      "a Vietnamese name with an e-mail address",
      "VN",
      "nguyễn thị hằng hang@example.vn 0912345678 12 Lê Lợi, Quận 1",
      {
        name: "Nguyễn Thị Hằng",
        email: "hang@example.vn",
        phone: "0912345678",
        address: "12 Lê Lợi, Quận 1",
      },
    ],
    [
      "the number first: the name ends at the empty word it leaves",
      "TH",
      "0812345678 Somchai 99 Sukhumvit",
      { name: "", email: "", phone: "0812345678", address: "Somchai 99 Sukhumvit" },
    ],
    [
      "the e-mail address first",
      "SG",
      "tan@example.com Tan Wei 91234567 Kallang",
      { name: "", email: "tan@example.com", phone: "91234567", address: "Tan Wei  Kallang" },
    ],
    [
      "neither number nor address: everything is the address",
      "TH",
      "Somchai   Jaidee\n99 Sukhumvit",
      { name: "", email: "", phone: "", address: "Somchai Jaidee 99 Sukhumvit" },
    ],
    [
      "a name and only a number: no address",
      "TH",
      "Somchai Jaidee 0812345678",
      { name: "Somchai Jaidee", email: "", phone: "0812345678", address: "" },
    ],
    [
      "one trailing character stays in the name",
      "TH",
      "Somchai, 0812345678 99 Sukhumvit",
      { name: "Somchai,", email: "", phone: "0812345678", address: "99 Sukhumvit" },
    ],
    [
      "an earlier number the country accepts wins over the later one",
      "SG",
      "Tan 61234567 Kallang 91234567",
      { name: "Tan", email: "", phone: "61234567", address: "Kallang 91234567" },
    ],
  ])("%s", async (_case, country, text, expected) => {
    expect(await fields(text, country)).toEqual(expected);
  });

  it("always leaves the divisions empty", async () => {
    expect((await parseContactDetails("Somchai 0812345678 Bangkok", "TH")).addressDivisions).toEqual([]);
  });
});

describe("findPhoneNumber", () => {
  // Any answer counts as acceptance, even the empty object given for "2". The search stops there,
  // so "3 4" and later runs are not tried.
  it("asks the parser leftmost first, longest run first, with the upper-cased region", async () => {
    const parser = new RecordingPhoneNumberParser(async (number) => {
      if (number === "2") return {};
      throw new PlatformException("InvalidNumber", number);
    });
    expect(await findPhoneNumber("a 2 3 4", "th", parser)).toBe("2");
    expect(parser.calls.map((call) => `${call.phoneNumber}/${call.region}`)).toEqual([
      "2 3 4/TH",
      "2 3/TH",
      "2/TH",
    ]);
  });

  // A refusal only moves the search to the next candidate, while another error ends it and reaches
  // the caller. A text without digits gives null.
  it("passes over refusals but not other failures", async () => {
    const broken = new RecordingPhoneNumberParser(async () => {
      throw new TypeError("plug-in missing");
    });
    await expect(findPhoneNumber("0812345678", "TH", broken)).rejects.toThrow("plug-in missing");
    expect(await findPhoneNumber("no digits here", "TH")).toBeNull();
  });
});

describe("findName", () => {
  // Null and "" differ: "Somchai Jaidee" has nothing that ends the name and gives null, while
  // "R2D2 Street" ends it within the first word and gives "". The Greek letter in "Ωmega" ends a
  // name too, but combining accents do not.
  it.each([
    ["Ngô Đức Thắng 12", "Ngô Đức Thắng"],
    ["Łukasz Øberg 1", "Łukasz Øberg"],
    // combining accents, as some keyboards paste them
    ["Nguye\u0302\u0303n 1", "Nguye\u0302\u0303n"],
    ["R2D2 Street", ""],
    ["Ana Ωmega", "Ana"],
    ["Somchai Jaidee", null],
  ])("%s gives %s", (text, name) => {
    expect(findName(text)).toBe(name);
  });
});

describe("isValidName", () => {
  // A street word counts in any case and also as the start of a longer word, so "Jalanan" is
  // refused. Thai needs this, as ถนน (road) is written without a blank before the street's name.
  // An empty name passes.
  it.each([
    ["Somchai", true],
    ["", true],
    ["JALAN Ampang", false],
    ["Jalanan", false],
    ["Smith St.", false],
    ["ถนนพระราม", false],
    ["Đ. Lê Lợi", false],
  ])("%s is %s", (text, valid) => {
    expect(isValidName(text)).toBe(valid);
  });
});

describe("accentFold", () => {
  it("folds every letter of the table and keeps the rest, astral characters too", () => {
    // The table is read in pairs, so one lost character would shift all the pairs after it; the
    // size helps to catch that.
    expect(accentMap.size).toBe(638);
    // Each letter folds to exactly one, so ß gives "s" and Ǽ gives "a", not "ss" or "ae".
    expect(accentFold("ÁẚĐðßØıǼƏþŁų")).toBe("aaddsoiaetlu");
    // The emoji takes two UTF-16 units and must come through whole.
    expect(accentFold("Hi 😀 สม")).toBe("hi 😀 สม");
  });
});
