import { describe, expect, it } from "vitest";
import {
  type AddressDivisionsQuestion,
  ObParamAddressDivisionsModel,
} from "./ob_param_address_divisions_model";

const key = (question: AddressDivisionsQuestion) => ObParamAddressDivisionsModel.createParams(question);

describe("division question key", () => {
  it.each<[string, AddressDivisionsQuestion, string]>([
    ["country and language only, lower-cased", { country: "SG", language: "EN" }, "language=en&country=sg"],
    [
      "a region and one flag",
      { includeDeliveryUnsupported: true, region: "Central", language: "en", country: "SG" },
      "language=en&country=sg&region=central&includeDeliveryUnsupported=true",
    ],
    [
      "every part, in the fixed order whatever the order given",
      {
        includePickupUnsupported: true,
        locality: "Khlong Toei",
        includeDeliveryUnsupported: false,
        region: "Bangkok",
        postcode: "10110",
        country: "TH",
        language: "th",
      },
      "language=th&country=th&postcode=10110&region=bangkok&locality=khlong%20toei" +
        "&includeDeliveryUnsupported=false&includePickupUnsupported=true",
    ],
    [
      "an empty text keeps its part",
      { country: "SG", language: "en", region: "" },
      "language=en&country=sg&region=",
    ],
    [
      "a typed separator is encoded",
      { country: "SG", language: "en", postcode: "1&region=x" },
      "language=en&country=sg&postcode=1%26region%3Dx",
    ],
    [
      "non-ASCII text, lower-cased without a locale",
      { country: "VN", language: "vi", region: "HÀ NỘI", locality: "İstanbul" },
      "language=vi&country=vn&region=h%C3%A0%20n%E1%BB%99i&locality=i%CC%87stanbul",
    ],
    [
      "a lone surrogate does not fail",
      { country: "SG", language: "en", postcode: "12\uD800" },
      "language=en&country=sg&postcode=12%EF%BF%BD",
    ],
  ])("%s", (_case, question, expected) => {
    expect(key(question)).toBe(expected);
  });

  it("keeps a typed separator from turning one question into another", () => {
    expect(key({ country: "SG", language: "en", postcode: "1&region=x" })).not.toBe(
      key({ country: "SG", language: "en", postcode: "1", region: "x" }),
    );
    expect(key({ country: "sg&language=en", language: "en" })).not.toBe(
      key({ country: "sg", language: "en" }),
    );
  });

  it("tells a flag given as false from a flag not given", () => {
    expect(key({ country: "SG", language: "en", includePickupUnsupported: false })).not.toBe(
      key({ country: "SG", language: "en" }),
    );
  });
});
