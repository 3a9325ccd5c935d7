import { describe, expect, it } from "vitest";
import { catalogueTexts } from "./catalogue_texts";

// How the locale walks (locale_<locale>.e2e.ts) judge a text they find on a page.

describe("the catalogue check", () => {
  it.each([
    ["en_SG", "account_logout", "a raw message key"],
    ["en", "oc_detail_select_date", "a raw message key"],
    ["th_TH", "Log out", "English left where th_TH has its own text (account_logout)"],
    ["id_ID", "3 upcoming pick-ups", "English left where id_ID has its own text (home_upcoming_pickups)"],
    // Kept in English by the locale itself, and data that is no message.
    ["th_TH", "Search or select province", undefined],
    ["vi_VN", "Updated 27 thg 12, 10:00AM", undefined],
    ["vi_VN", "Tan Wei Ming", undefined],
    ["en", "Log out", undefined],
  ] as const)("in %s, %j is %s", (locale, text, why) => {
    expect(catalogueTexts(locale).judge(text)).toBe(why);
  });
});
