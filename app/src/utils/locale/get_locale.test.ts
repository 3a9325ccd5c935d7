import { describe, expect, it } from "vitest";
import { getLocale } from "./get_locale";

describe("getLocale", () => {
  it.each([
    ["th_TH", { languageCode: "th", countryCode: "TH" }],
    ["vi_VN", { languageCode: "vi", countryCode: "VN" }],
    ["id", { languageCode: "id" }],
    ["zh_Hant_TW", { languageCode: "zh", countryCode: "Hant" }],
    ["en-SG", { languageCode: "en-SG" }],
  ])("%s", (text, locale) => {
    expect(getLocale(text)).toEqual(locale);
  });
});
