import { describe, expect, it } from "vitest";
import { getLangAndCountryCode, isSupportedLanguageAndCountry } from "./lang_and_country";

describe("getLangAndCountryCode", () => {
  it.each([
    ["th", "th", "th-th"],
    ["en", "th", "en-th"],
    ["id", "th", "en-th"],
    ["id", "id", "id-id"],
    ["vi", "vn", "vi-vn"],
    ["EN", "SG", "EN-SG"],
  ])("(%s, %s) gives %s", (language, country, pair) => {
    expect(getLangAndCountryCode(language, country)).toBe(pair);
  });

  it("matches English without a country only when no country is given", () => {
    expect([isSupportedLanguageAndCountry("en", null), isSupportedLanguageAndCountry("en", "th")]).toEqual([
      true,
      false,
    ]);
  });
});
