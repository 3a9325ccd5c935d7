import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { validateCustomerName } from "./oc_customer_name_field";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

describe("the check of a customer name", () => {
  const required = "\u26a0 Name of recipient is required";
  const restriction = "\u26a0 Name of recipient must be between 1 & 255 characters";
  it.each([
    ["absent", null, required],
    ["empty", "", required],
    ["one blank", " ", undefined],
    ["255 characters", "a".repeat(255), undefined],
    ["256 characters", "a".repeat(256), restriction],
    // 128 emoji are 256 UTF-16 code units
    ["128 emoji", "\u{1F600}".repeat(128), restriction],
    ["127 emoji and a letter", `${"\u{1F600}".repeat(127)}a`, undefined],
  ])("%s", (_, text, expected) => {
    expect(validateCustomerName(text, s)).toBe(expected);
  });
});
