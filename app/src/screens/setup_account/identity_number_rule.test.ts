import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { checkIdNumber, validIdLengths } from "./identity_number_rule";

let s: S;
beforeAll(async () => {
  s = S.of(await S.load({ languageCode: "en" }));
});

const message = (lengths: string) =>
  `Please make sure to input ${lengths} digits for your National ID Number`;

describe("the identity number per country", () => {
  it.each([
    ["VN", "123456789", true, null],
    ["VN", "1234567890", false, message("9 or 12")],
    ["VN", "12345678901", false, message("9 or 12")],
    ["vn", "123456789012", true, null],
    ["MY", "abcdefghijkl", true, null],
    ["MY", "1234567890123", false, message("12")],
    ["ID", "1234567890123456", true, null],
    ["SG", "S1234567D 123", true, null],
    ["th", "123456789012", false, message("13")],
    ["PH", "", false, null],
    ["ZZ", "123", false, message("")],
  ])("%s: %j is accepted %s with error %j", (country, text, acceptable, error) => {
    expect(checkIdNumber(text, validIdLengths(country), s)).toEqual({ acceptable, error });
  });

  it.each([
    ["SG", [13]],
    ["MM", [13]],
    ["MA", [13]],
    ["vn", [9, 12]],
    ["", []],
  ])("%s allows the lengths %j", (country, lengths) => {
    expect(validIdLengths(country)).toEqual(lengths);
  });
});
