/*
 * Checks the form's pure rules with tables of cases: whether Create is disabled, which handover
 * day is the default and how tall the recipient sheet may grow. The rules get plain values and
 * dates, so no screen is rendered and the clock is not read.
 */
import { describe, expect, it } from "vitest";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import {
  defaultHandoverDate,
  isCreateDisabled,
  type RequiredInputs,
  recipientSheetMaxHeight,
} from "./oc_detail_rules";

/**
 * Enough for Create in "th". The empty `content` matters only in "vn", which is why the "vn" row
 * with no changes expects a disabled button.
 */
const complete: RequiredInputs = {
  name: "Somchai",
  phone: "0812345678",
  address: "99 Sukhumvit",
  postcode: "10110",
  l1: "Bangkok",
  l2: "Khlong Toei",
  l3: "Khlong Tan",
  content: "",
  hasPickupAddress: true,
  insuranceOn: false,
  insuredText: "",
};

describe("when Create is enabled", () => {
  it.each<[string, COUNTRY, Partial<RequiredInputs>, boolean]>([
    ["everything filled", "th", {}, false],
    ["no pickup address", "th", { hasPickupAddress: false }, true],
    ["no postcode in th", "th", { postcode: "" }, true],
    ["no postcode in my", "my", { postcode: "" }, true],
    ["no postcode in sg", "sg", { postcode: "" }, false],
    ["no third division in my", "my", { l3: "" }, false],
    ["no third division in th", "th", { l3: "" }, true],
    ["no second division", "my", { l2: "" }, true],
    ["a blank name still counts as typed", "th", { name: " " }, false],
    ["no package content in vn", "vn", {}, true],
    ["only separators as content in vn", "vn", { content: " ,\n" }, true],
    ["one item in vn", "vn", { content: "Áo x2" }, false],
    ["no phone", "sg", { phone: "" }, true],
    ["a grouped insured value in th", "th", { insuranceOn: true, insuredText: "1,500" }, false],
    [
      "an insured value of the wrong locale in th",
      "th",
      { insuranceOn: true, insuredText: "1.500.000" },
      true,
    ],
    ["the same value in vn", "vn", { content: "Áo", insuranceOn: true, insuredText: "1.500.000" }, false],
    ["a bad insured value with insurance off", "th", { insuranceOn: false, insuredText: "abc" }, false],
    ["an empty insured value", "th", { insuranceOn: true, insuredText: "" }, false],
  ])("%s: disabled %s", (_name, country, changes, disabled) => {
    // Each row overrides only the fields it names, so a failure points at that one input.
    expect(isCreateDisabled(country, { ...complete, ...changes })).toBe(disabled);
  });
});

describe("the default handover day", () => {
  const today = new Date(2026, 4, 4);
  const tomorrow = new Date(2026, 4, 5);
  it.each<[string | null, number, number, Date]>([
    ["14:00:00", 13, 59, today],
    ["14:00:00", 14, 0, tomorrow],
    [null, 11, 59, today],
    [null, 12, 0, tomorrow],
    ["09", 8, 30, today],
  ])("cut-off %s at %i:%i", (cutoff, hour, minute, expected) => {
    // `toBe` compares identity: the rule must hand back the very `today` or `tomorrow` object it
    // was given, not an equal copy. Only the hour counts, so 13:59 is still before a 14 o'clock
    // cut-off.
    expect(defaultHandoverDate(cutoff, new Date(2026, 4, 4, hour, minute), today, tomorrow)).toBe(expected);
  });
});

describe("the saved-recipient sheet's largest height", () => {
  it.each([
    [9, 0.8],
    [2, 0.42],
    [4, 0.58],
  ])("%i rows give %f", (rows, height) => {
    // Nine rows compute to 1.18 and are capped at 0.8, two compute to 0.34 and are raised to 0.42,
    // four give 0.58 untouched.
    expect(recipientSheetMaxHeight(rows)).toBeCloseTo(height, 6);
  });
});
