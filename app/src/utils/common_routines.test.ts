/*
 * Exercises the shared `Common` routines through their public results, mostly with tables of input
 * and expected output. Phone checks run against the default parser for real numbers and against a
 * recording one where the question put to it matters; page opening and live-chat flags use
 * recording doubles as well. Two pieces of state outlive a single case: the loaded environment
 * text behind the links and the `ConfigRepositoryImpl` instance behind the price formatting. The
 * blocks that use them clean up afterwards, and the link cases also depend on their order.
 */
import { ConfigRepositoryImpl } from "@tovra/commons/internal";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
import { COUNTRY } from "../resources/enums/countries_enum";
import { configProvider } from "../state/config/config_provider";
import { TestPlatform } from "../testing/test_platform";
import { PlatformException } from "./channel/platform_exception";
import { Common, type TextHolder } from "./common";
import { dotenv } from "./env/dot_env";
import { RecordingPhoneNumberParser } from "./phone/recording_phone_number_parser";
import { RecordingRemoteConfigService } from "./remote_config/recording_remote_config_service";
import { TovraRemoteConfig } from "./remote_config/tovra_remote_config";
import { RecordingUrlOpener } from "./url_launcher/recording_url_opener";
import { UrlLaunchException } from "./url_launcher/url_launch_exception";

const s = new S();

// The "constructor" row guards against a lookup in a plain object, where an inherited property
// name would pass for a country.
describe("country lookup", () => {
  it.each([
    ["TH", "th"],
    ["Th", "th"],
    ["ma", "ma"],
    ["xx", null],
    ["", null],
    [null, null],
    ["constructor", null],
  ])("finds %j as %j", (code, country) => {
    expect(Common.getCountry(code)).toBe(country);
  });
});

describe("phone numbers", () => {
  // The metadata loads with the first number; load it before the cases so none waits on it.
  beforeAll(async () => {
    await import("libphonenumber-js/min");
  });

  // Starts with a text, so a valid number has to overwrite it with "" to pass; a routine that
  // wrote only failures would leave the old message standing.
  const holder = (): TextHolder => ({ value: "an earlier message" });

  it("refuses a blank number without asking the parser", async () => {
    const parser = new RecordingPhoneNumberParser();
    const errorText = holder();
    expect(await Common.validatePhoneNumber(s, "   ", COUNTRY.th, { errorText, parser })).toBe(false);
    expect(errorText.value).toBe("Phone number must not be empty.");
    expect(parser.calls).toEqual([]);
  });

  // The number is judged by its calling code: "+84 912 345 678" carries 84 whatever region is
  // given, and Thailand needs 66. Letters give no parse at all and end in the same message. The
  // last column is only a marker, where "" means valid.
  it.each([
    ["a Thai mobile number in national form", "0812345678", COUNTRY.th, ""],
    ["a Vietnamese number in international form, for Thailand", "+84 912 345 678", COUNTRY.th, "invalid"],
    ["a Vietnamese number in national form", "0912345678", COUNTRY.vn, ""],
    ["a Philippine mobile number", "0917 123 4567", COUNTRY.ph, ""],
    ["a Moroccan mobile number", "0612345678", COUNTRY.ma, ""],
    ["a number too short for Thailand", "0812", COUNTRY.th, "invalid"],
    ["letters", "call me", COUNTRY.th, "invalid"],
  ])("checks %s", async (_case, number, country, outcome) => {
    const errorText = holder();
    const valid = await Common.validatePhoneNumber(s, number, country, { errorText });
    expect(valid).toBe(outcome === "");
    expect(errorText.value).toBe(outcome === "" ? "" : "Phone number is invalid.");
  });

  // This parser answers with `e164` but no `country_code`, so the check fails although the +66
  // number looks right: only `country_code` is compared. Leaving out `errorText` is allowed, and
  // the result is still returned.
  it("asks the parser with the untrimmed text and the upper-case region", async () => {
    const parser = new RecordingPhoneNumberParser(async () => ({ e164: "+66812345678" }));
    expect(await Common.validatePhoneNumber(s, " 0812345678 ", COUNTRY.th, { parser })).toBe(false);
    expect(parser.calls).toEqual([{ phoneNumber: " 0812345678 ", region: "TH" }]);
  });

  // Only a `PlatformException` is turned into "no parse". Any other error must reach the caller,
  // or a broken parser would look like a wrongly typed number.
  it("passes a fault of the parser that is not a refusal on", async () => {
    const parser = new RecordingPhoneNumberParser(async () => {
      throw new TypeError("broken");
    });
    await expect(Common.validatePhoneNumber(s, "0812345678", COUNTRY.th, { parser })).rejects.toThrow(
      TypeError,
    );
  });

  // The region only helps to read national forms: "+84912345678" keeps its 84 under TH, while "081
  // 234 5678" loses its leading 0 and its blanks.
  it.each([
    ["", "TH", ""],
    ["0812345678", "TH", "+66812345678"],
    ["081 234 5678", "TH", "+66812345678"],
    ["+84912345678", "TH", "+84912345678"],
    ["not a number", "TH", "not a number"],
  ])("puts the country prefix on %j for %s", async (number, region, expected) => {
    expect(await Common.injectCountryPrefix(number, region)).toBe(expected);
  });

  it("answers an empty text without asking the parser, and the input when the parser refuses", async () => {
    const parser = new RecordingPhoneNumberParser(async () => {
      throw new PlatformException("InvalidNumber", "no");
    });
    expect(await Common.injectCountryPrefix("", "TH", parser)).toBe("");
    // Has to be checked before the next call, which does reach the parser and would be recorded.
    expect(parser.calls).toEqual([]);
    expect(await Common.injectCountryPrefix("0812", "TH", parser)).toBe("0812");
  });
});

// The cases share one loaded environment. The last one clears it and reloads it without
// `SNS_BASE_URL`, so a case that needs that key has to stand before it.
describe("links", () => {
  beforeAll(() => {
    dotenv.loadFromText("BASE_URL=https://www.tovra.test\nSNS_BASE_URL=https://sns.tovra.test\n");
  });
  afterAll(() => {
    dotenv.clean();
  });

  // The old language code "in" becomes "id" before the locale part is built. In "a b&c=d#e" the
  // blank turns into "+" and the other signs are escaped; unescaped, "&" would start a second
  // parameter and "#" would cut the id off.
  it.each([
    [
      { languageCode: "th", countryCode: "TH" },
      COUNTRY.th,
      "TVRTH0001",
      "https://www.tovra.test/th-th/tracking?id=TVRTH0001",
    ],
    [{ languageCode: "en" }, COUNTRY.th, "TVRTH0001", "https://www.tovra.test/en-th/tracking?id=TVRTH0001"],
    [
      { languageCode: "in", countryCode: "ID" },
      COUNTRY.id,
      "A1",
      "https://www.tovra.test/id-id/tracking?id=A1",
    ],
    [
      { languageCode: "vi" },
      COUNTRY.vn,
      "a b&c=d#e",
      "https://www.tovra.test/vi-vn/tracking?id=a+b%26c%3Dd%23e",
    ],
    [{ languageCode: "en" }, null, "A1", "https://www.tovra.test/tracking?id=A1"],
  ])("links the tracking page for %j in %s", (locale, country, id, expected) => {
    expect(Common.getTrackingLink(locale, country, id)).toBe(expected);
  });

  it("links the subscription page by the country's system", () => {
    expect(Common.getSnsLink(COUNTRY.my)).toBe("https://sns.tovra.test/?system_id=my");
    expect(Common.getSnsLink(null)).toBe("https://sns.tovra.test/");
  });

  // Two different failures: with nothing loaded the lookup throws, but with a loaded text that
  // lacks the key it yields "", and the link silently starts at "/?".
  it("fails before the environment file is loaded", () => {
    dotenv.clean();
    expect(() => Common.getSnsLink(COUNTRY.th)).toThrow("not been loaded");
    dotenv.loadFromText("BASE_URL=https://www.tovra.test\n");
    expect(Common.getSnsLink(COUNTRY.th)).toBe("/?system_id=th");
  });
});

describe("opening pages", () => {
  // The opener agrees to open the URL but answers false to the launch. That false is handed back
  // as the result and is not turned into an exception.
  it("opens the encoded URL and answers the launcher's answer", async () => {
    const opener = new RecordingUrlOpener(true, false);
    expect(await Common.launch("https://help.tovra.test/form?name=Ann Lee", opener)).toBe(false);
    expect(opener.launched).toEqual([
      { url: "https://help.tovra.test/form?name=Ann%20Lee", mode: "platformDefault" },
    ]);
  });

  // The last two rows fail although the opener would accept them, so the URL's form is judged
  // separately from the opener's answer. For an empty URL the message begins with a blank, since
  // nothing stands before " is not valid".
  it.each([
    ["a refused URL", "mailto:help@tovra.test", false, "Could not launch mailto:help@tovra.test"],
    ["an empty URL", "", true, " is not valid"],
    ["a URL without scheme", "help page", true, "help page is not valid"],
  ])("fails on %s, naming the URL as given", async (_case, url, openable, message) => {
    const opener = new RecordingUrlOpener(openable);
    // Turns the rejection into a value so that type and message can both be checked. A launch that
    // wrongly succeeded would give a boolean here and fail the type check.
    const failure = await Common.launch(url, opener).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UrlLaunchException);
    expect((failure as UrlLaunchException).message).toBe(message);
    expect(opener.launched).toEqual([]);
  });
});

describe("live chat, login type, time zones and error texts", () => {
  // With no flags set, th and vn are on while my and id are off, so a row names only what departs
  // from that. The result follows the fixed country order, not the order in which flags are set.
  it.each([
    [{}, ["th", "vn"]],
    [{ is_TH_live_chat_enabled: false, is_VN_live_chat_enabled: false }, []],
    [{ is_ID_live_chat_enabled: true, is_VN_live_chat_enabled: false }, ["th", "id"]],
    [{ is_MY_live_chat_enabled: true, is_ID_live_chat_enabled: true }, ["th", "vn", "my", "id"]],
  ])("offers live chat with the flags %j in %j", async (flags, countries) => {
    const service = new RecordingRemoteConfigService();
    for (const [key, value] of Object.entries(flags)) service.remote.set(key, value);
    const config = new TovraRemoteConfig(service);
    await config.initialize();
    expect(Common.getCountriesWithLiveChatEnabled(config)).toEqual(countries);
  });

  // Unknown and missing types fall back to e-mail rather than failing.
  it.each([
    ["PHONE", "phone"],
    ["email", "email"],
    ["sms", "email"],
    [null, "email"],
  ])("reads the login type %j as %s", (text, type) => {
    expect(Common.getAuthType(text)).toBe(type);
  });

  // Codes must be upper case here, unlike in the country lookup: "sg" misses Singapore and gets
  // the fallback. TH gets the fallback too, which keeps the right hour because Bangkok and Jakarta
  // are both at UTC+7.
  it.each([
    ["SG", "Asia/Singapore"],
    ["PH", "Asia/Singapore"],
    ["MY", "Asia/Singapore"],
    ["MM", "Asia/Yangon"],
    ["MA", "Africa/Casablanca"],
    ["TH", "Asia/Jakarta"],
    ["th", "Asia/Jakarta"],
    ["sg", "Asia/Jakarta"],
    ["constructor", "Asia/Jakarta"],
  ])("gives %s the zone %s", (code, zone) => {
    expect(Common.getTimezone(code)).toBe(zone);
  });

  it("shows an instant in the country's local time", () => {
    // Yangon is 6:30 ahead, so 17:30 UTC becomes 00:00 on the next day; Casablanca, one hour
    // ahead, shows 18:30.
    const instant = new Date("2026-01-15T17:30:00Z");
    expect([
      Common.getDateWithTimezone(instant, "MM").getHours(),
      Common.getDateWithTimezone(instant, "MA").getHours(),
    ]).toEqual([0, 18]);
    // 17:30 plus seven hours is 00:30 on the 16th, so the date moves along with the hour.
    expect(Common.getDateWithTimezone(instant, "TH").getDate()).toBe(16);
  });

  // Null stays null, meaning no error, but an empty message still gets the sign and a blank.
  it.each([
    [null, null],
    ["", "\u26A0 "],
    ["Required", "\u26A0 Required"],
  ])("puts the warning sign before %j", (message, expected) => {
    expect(Common.withErrorIcon(message)).toBe(expected);
  });
});

describe("amount texts and small parsers", () => {
  afterEach(() => {
    ConfigRepositoryImpl.instance.clear();
  });

  // The country decides which sign is dropped, not the look of the text: for vn the "." goes even
  // where it was a decimal point, giving "1,23450".
  it.each([
    ["1,234.50", COUNTRY.th, "1234.50"],
    ["1,234.50", COUNTRY.my, "1,234.50"],
    ["1,234.50", COUNTRY.vn, "1,23450"],
    [null, COUNTRY.th, ""],
  ])("ungroups %j for %s as %j", (text, country, expected) => {
    expect(Common.getRealCurrency(text, country)).toBe(expected);
  });

  // The minus sign is lost, so -47.45 and 47.45 read alike; a caller that needs the direction has
  // to keep the number.
  it.each([
    ["TH", 1234.5, "1,234.50"],
    ["VN", 1234, "1.234"],
    ["TH", -47.45, "47.45"],
  ])("writes a %s amount of %d without symbol as %s", (system, amount, expected) => {
    const platform = new TestPlatform();
    platform.container.get(configProvider).setSystemId(system);
    expect(Common.convertToCurrencyNoSymbol(platform.container, amount)).toBe(expected);
  });

  it.each([
    ["TH", "TIMESLOT.DaySlot"],
    ["th", "TIMESLOT.DayNightSlot"],
    ["VN", "TIMESLOT.DayNightSlot"],
  ])("picks up in %s within %s", (code, slot) => {
    expect(Common.getPickupTimeslot(code)).toBe(slot);
  });

  // Only the text after the last blank counts, less its first "x". A trailing blank therefore
  // leaves an empty word and null, "2x" works like "x2", "x-1" gives a negative quantity, and a
  // number beyond the safe integer range gives null.
  it.each([
    ["Shirt x2", 2],
    ["Shirt 2x", 2],
    ["Shirt x", null],
    ["Shirt xabc", null],
    ["Shirt", null],
    ["Shirts x12 ", null],
    ["Mug x-1", -1],
    ["x99999999999999999999", null],
  ])("reads the quantity of %j as %j", (line, quantity) => {
    expect(Common.findItemQuantity(line)).toBe(quantity);
  });

  // A string pattern is compiled as a regular expression, so "[,\r\n]" means any one of these
  // characters. The first text splits into five parts, of which three are empty and dropped.
  it("splits a content list at commas and line breaks, dropping empty parts", () => {
    expect(Common.trimmedItems("  Shirt x2 ,, Mug\r\n", "[,\r\n]")).toEqual(["Shirt x2", "Mug"]);
    expect(Common.trimmedItems(" , \n", /[,\r\n]/)).toEqual([]);
  });

  // Null is a third answer meaning unknown and must not be read as false.
  it.each([
    [" Credit ", true],
    ["DEBIT", false],
    ["refund", null],
    [null, null],
  ])("reads the payment type %j as to-me %j", (type, toMe) => {
    expect(Common.isPaymentDirectionToMe(type)).toBe(toMe);
  });

  // "pending pickup" comes back in its own lower case: a text that matches no status is shown as
  // it is, not hidden.
  it.each([
    [null, ""],
    ["   ", ""],
    ["Pending Pickup", "Pending Pickup"],
    ["pending pickup", "pending pickup"],
    ["On Hold", "On Hold"],
  ])("shows the granular status %j as %j", (text, shown) => {
    expect(Common.getTranslatedGranularStatus(text, s)).toBe(shown);
  });
});
