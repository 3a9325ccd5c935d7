import { describe, expect, it } from "vitest";
import { resolveAppLocale } from "./app_locale_resolution";

describe("the locale a stored locale text speaks", () => {
  it.each([
    ["en", { languageCode: "en" }],
    ["vi_VN", { languageCode: "vi", countryCode: "VN" }],
    ["th_TH", { languageCode: "th", countryCode: "TH" }],
    ["en_SG", { languageCode: "en", countryCode: "SG" }],
    ["th", { languageCode: "th", countryCode: "TH" }],
    ["en_US", { languageCode: "en" }],
    ["ms_MY", { languageCode: "en", countryCode: "MY" }],
    ["fr_FR", { languageCode: "en" }],
  ] as const)("%s gives %o", (text, locale) => {
    const { languageCode, countryCode } = resolveAppLocale(text);
    expect({ languageCode, ...(countryCode === undefined ? {} : { countryCode }) }).toEqual(locale);
  });
});
