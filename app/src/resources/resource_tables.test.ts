import { OrderModel } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { loadLaterMessages } from "../../generated/intl/later_messages";
import { S } from "../../generated/l10n";
import { Common } from "../utils/common";
import { countriesWithBankBranch, countriesWithBankCode } from "./constants/bank_countries";
import { KEYS, valueKey } from "./constants/keys";
import { ParcelDetails } from "./constants/parcel_details";
import { getSupportedCountryCodes } from "./constants/supported_country_codes";
import { getSupportedLocales, localeLabels } from "./constants/supported_locales";
import { unSupportedThaiProvincesInTH } from "./constants/unsupported_provinces";
import { ACCOUNT_DELETION_ENUM, AccountDeletionExt } from "./enums/account_deletion_enum";
import { AUTH_TYPES, AuthTypeExt } from "./enums/auth_types_enum";
import {
  CHAT_MESSAGE_TYPES,
  CHAT_TEMPLATE_ID,
  ChatMessageTypesParser,
  ChatTemplateIdParser,
} from "./enums/chat_enum";
import { COUNTRY, CountryExpansion } from "./enums/countries_enum";
import { EnumParser } from "./enums/enum_parser";
import { ERRORS, ErrorCodesParser, GenericErrorTexts } from "./enums/error_enum";
import { EVENT_TYPE, EventTypeParser } from "./enums/event_type_enum";
import { GRANULAR_STATUS, GranularStatusParser } from "./enums/granular_status_enum";
import {
  EMAIL_NOTIF_EVENTS,
  EmailNotifEventsParser,
  FCM_NOTIF_EVENTS,
  FCMNotifEventsParser,
} from "./enums/notif_events_enum";
import { PARCEL_SIZE } from "./enums/parcel_size_enum";
import { editableStatusStringValues, STATUS, StatusParser } from "./enums/status_enum";

// Built-in English, every key's: the later texts have come, no locale is loaded.
await loadLaterMessages();
const s = new S();

describe("per-country facts", () => {
  it.each([
    ["sg", "SG", "+65", "SGD", "Singapore", "Singapore-SC", [13], [1.2910042, 103.8504413]],
    ["my", "MY", "+60", "MYR", "Malaysia", "Malaysia-SC", [12], [3.1412, 101.68653]],
    ["id", "ID", "+62", "IDR", "Indonesia", "Indonesia-SC", [16], [-6.21462, 106.84513]],
    ["vn", "VN", "+84", "VND", "Vietnam", "Vietnam-SC", [9, 12], [10.82302, 106.62965]],
    ["ph", "PH", "+63", "PHP", "Philippines", "Phillipines-SC", [13], [14.6042, 120.9822]],
    ["th", "TH", "+66", "THB", "Thailand", "Thailand-SC", [13], [13.75398, 100.50144]],
    ["mm", "MM", "+95", "MMK", "Myanmar", "Myanmar-SC", [13], [16.80528, 96.15611]],
    ["ma", "MA", "+212", "MAD", "Morocco", "Morocco-SC", [13], [31.7215845, -11.6529407]],
  ] as const)("knows %s", (country, upper, code, currency, name, team, idLengths, [latitude, longitude]) => {
    expect({
      sf: CountryExpansion.sf(country),
      usf: CountryExpansion.usf(country),
      code: CountryExpansion.code(country),
      currencyCode: CountryExpansion.currencyCode(country),
      countryName: CountryExpansion.countryName(country, s),
      teamSc: CountryExpansion.teamSc(country),
      validIdNumberLength: CountryExpansion.validIdNumberLength(country),
      coordinates: CountryExpansion.coordinates(country),
      flag: CountryExpansion.assetImagePath(country),
    }).toEqual({
      sf: country,
      usf: upper,
      code,
      currencyCode: currency,
      countryName: name,
      teamSc: team,
      validIdNumberLength: idLengths,
      coordinates: { latitude, longitude },
      flag: `assets/images/flags/${country}.png`,
    });
    expect(COUNTRY.toText(country)).toBe(`COUNTRY.${country}`);
  });

  it("answers the empty row for no country instead of failing", () => {
    const none = Common.getCountry("xx");
    expect([
      CountryExpansion.sf(none),
      CountryExpansion.code(none),
      CountryExpansion.countryName(none, s),
      CountryExpansion.teamSc(none),
      CountryExpansion.validIdNumberLength(none),
      CountryExpansion.postCodeInfo(none),
      CountryExpansion.coordinates(none),
      CountryExpansion.assetImagePath(none),
      [...CountryExpansion.addressHierarchyToLevel(none)],
      CountryExpansion.labelL3(none, s),
    ]).toEqual([null, null, null, "", [], null, { latitude: 0, longitude: 0 }, null, [], "Sub-district"]);
  });

  it.each([
    ["sg", "123456", null],
    ["sg", " 123456 ", null],
    ["sg", "12345", "length"],
    ["sg", "", "required"],
    ["sg", "   ", "length"],
    ["my", "50450", null],
    ["th", "1020", "length"],
    ["mm", "11181", null],
    ["vn", "", null],
    ["vn", "7000001234", null],
    ["id", "", null],
    ["ph", "12", null],
    ["ma", "abc", null],
  ] as const)("checks the %s postcode %j: %s", (country, postcode, refusal) => {
    expect(CountryExpansion.postCodeInfo(country).refusal(postcode)).toBe(refusal);
  });

  it.each([
    [
      "th",
      [
        ["l3", "subdistrict"],
        ["l2", "district"],
        ["l1", "province"],
      ],
      "Province",
      "Sub-district",
    ],
    [
      "vn",
      [
        ["l3", "ward"],
        ["l2", "district"],
        ["l1", "city"],
      ],
      "Province",
      "Ward",
    ],
    [
      "id",
      [
        ["l3", "kecamatan"],
        ["l2", "city"],
        ["l1", "province"],
      ],
      "Province",
      "Sub-district",
    ],
    [
      "my",
      [
        ["l2", "city"],
        ["l1", "state"],
      ],
      "State",
      null,
    ],
    [
      "sg",
      [
        ["l3", "subdistrict"],
        ["l2", "district"],
        ["l1", "province"],
      ],
      "Province",
      "Sub-district",
    ],
    ["ph", [], "Province", "Sub-district"],
  ] as const)("names the address levels of %s", (country, levels, l1, l3) => {
    expect([...CountryExpansion.addressHierarchyToLevel(country)]).toEqual(levels);
    expect([
      CountryExpansion.labelL1(country, s),
      CountryExpansion.labelL2(country, s),
      CountryExpansion.labelL3(country, s),
    ]).toEqual([l1, "District", l3]);
  });

  it("keeps a Malaysian order's third division out of its second address line", () => {
    const order = new OrderModel({
      ...Common.initialOrder(),
      toSubdistrict: "Bangsar",
      toCity: "KL",
      toState: "WP",
    });
    expect(CountryExpansion.address2(COUNTRY.my, order)).toBe(" ,  , KL , WP");
  });

  it.each([
    [false, false, ["TH", "VN"]],
    [true, false, ["TH", "VN", "ID"]],
    [false, true, ["TH", "VN", "MY"]],
    [true, true, ["TH", "VN", "MY", "ID"]],
  ])("offers the countries with Indonesia %s and Malaysia %s", (id, my, codes) => {
    expect(getSupportedCountryCodes(id, my)).toEqual(codes);
  });
});

describe("order status and event texts", () => {
  it("translates each granular status through its own key, English equal to the wire text", () => {
    expect(GRANULAR_STATUS.values.map((status) => GranularStatusParser.toTranslation(status, s))).toEqual(
      GRANULAR_STATUS.values.map(GranularStatusParser.toStringValue),
    );
  });

  it("matches granular texts exactly", () => {
    const parser = new EnumParser();
    expect(parser.getGranularStatus("Pending Pickup")).toBe("pendingPickup");
    expect([parser.getGranularStatus("pending pickup"), parser.getGranularStatus(" Completed")]).toEqual([
      null,
      null,
    ]);
  });

  it("spells the coarse statuses and the editable ones", () => {
    expect(STATUS.values.map(StatusParser.toStringValue)).toEqual([
      "Staging",
      "Pending",
      "Transit",
      "Completed",
      "Pickup fail",
      "Delivery fail",
      "Cancelled",
      "On Hold",
    ]);
    expect(editableStatusStringValues).toEqual([
      "Delivery fail",
      "Pending",
      "Pickup fail",
      "Staging",
      "Transit",
    ]);
  });

  it("names the 23 event types as the history entries carry them", () => {
    expect(EVENT_TYPE.values).toHaveLength(23);
    const names = EVENT_TYPE.values.map(EventTypeParser.toStringValue);
    expect(new Set(names).size).toBe(23);
    expect([EventTypeParser.toStringValue("fromDPToDriver"), EventTypeParser.toStringValue("rts")]).toEqual([
      "FROM_DP_TO_DRIVER",
      "RTS",
    ]);
  });
});

describe("error codes", () => {
  it.each([
    [
      150004,
      new Map<number, string>(),
      false,
      "We've encountered a temporary error.",
      "Error: Request timeout",
      "Try again later",
    ],
    [
      150011,
      null,
      false,
      "We've encountered a temporary error.",
      "Error: Too many requests",
      "Try again later",
    ],
    [
      150000,
      null,
      true,
      "We've encountered a temporary error.",
      "Error: Internal server error",
      "Try again later",
    ],
    [
      150003,
      new Map([[150003, ""]]),
      false,
      "We've encountered an error",
      "Error: Bad request",
      "Ok, got it",
    ],
    [
      150003,
      new Map([[150003, "Wrong password"]]),
      false,
      "We've encountered an error",
      "Error: Wrong password",
      "Ok, got it",
    ],
    [
      0,
      new Map([[0, "Try another address"]]),
      false,
      "We've encountered an error",
      "Error: Try another address",
      "Ok, got it",
    ],
    [123, null, false, "We've encountered an error", "Error: ", "Ok, got it"],
  ])("chooses the sheet for %d", (code, customErrors, hasTryAgain, title, errorLine, firstButton) => {
    expect(GenericErrorTexts.sheet(code, s, { customErrors, hasTryAgain })).toMatchObject({
      title,
      errorLine,
      firstButton,
      secondButton: "Report a problem",
    });
  });

  it("shows no sheet without a code, and knows every member's code once", () => {
    expect(GenericErrorTexts.sheet(null, s)).toBeNull();
    const codes = ERRORS.values.map(ErrorCodesParser.code);
    expect(new Set(codes).size).toBe(ERRORS.values.length);
    expect(GenericErrorTexts.getDefaultErrorDescription(160001, s)).toBe("Phone number is invalid.");
  });
});

describe("constant tables", () => {
  it("keys every control by the member's text form", () => {
    expect(KEYS.values).toHaveLength(229);
    expect(new Set(KEYS.values).size).toBe(229);
    expect(valueKey(KEYS.zoneSnackBar)).toBe("KEYS.zoneSnackBar");
    expect(valueKey(KEYS.ocParcelSize, "small")).toBe("KEYS.ocParcelSizesmall");
  });

  it("names the notification events", () => {
    expect(
      FCM_NOTIF_EVENTS.values.map((e) => [
        FCMNotifEventsParser.eventName(e),
        FCMNotifEventsParser.preferencesEventName(e),
      ]),
    ).toEqual([
      ["DAILY_OVERVIEW", "Daily Summary"],
      ["DELIVERY_FAILURE", "Delivery Failure"],
      ["PICKUP_FAILURE", "Pickup Failure"],
      ["PICKUP_SUCCESS", "Pickup Success"],
      ["NEW_MESSAGES_FROM_AGENT", "New messages from agent"],
    ]);
    expect(EMAIL_NOTIF_EVENTS.values.map(EmailNotifEventsParser.preferencesEventName)).toEqual([
      "Delivery Success",
      "Pickup Success",
    ]);
    expect(FCMNotifEventsParser.fromEventName("PICKUP_FAILURE")).toBe("pickupFailure");
  });

  it("numbers the chat templates and spells the message types", () => {
    expect(CHAT_TEMPLATE_ID.values.map(ChatTemplateIdParser.id)).toEqual([
      500052, 500053, 500029, 507429, 507430, 507434, 503160, 503042,
    ]);
    expect(CHAT_MESSAGE_TYPES.values.map(ChatMessageTypesParser.value)).toEqual([
      "BOT",
      "USER",
      "LABEL",
      "RATING",
      "AGENT",
    ]);
    expect(ChatTemplateIdParser.fromId(507434)).toBe("chatEnded");
  });

  it("offers Indonesian in the profile last, only behind its flag", () => {
    expect(getSupportedLocales(false)).toEqual(["en", "th_TH", "vi_VN"]);
    expect(getSupportedLocales(true).map((locale) => localeLabels[locale])).toEqual([
      "English",
      "ไทย",
      "Tiếng Việt",
      "Bahasa Indonesia",
    ]);
  });

  it("labels sign-in types and deletion requests", () => {
    expect(AUTH_TYPES.values.map((type) => AuthTypeExt.toStringValue(type, s))).toEqual([
      "Email address",
      "Phone number",
    ]);
    expect(ACCOUNT_DELETION_ENUM.values.map((state) => AccountDeletionExt.rightLabel(state, s))).toEqual([
      null,
      "Pending",
      "Completed",
    ]);
  });

  it("lists the parcel presets small, medium, large", () => {
    const presets = new ParcelDetails(s).getSizeDetails();
    expect([...presets.keys()]).toEqual(PARCEL_SIZE.values);
    expect(presets.get("medium")).toMatchObject({
      label: "Medium",
      width: 27,
      height: 43,
      length: 20,
      description: "Size of a shoe box",
    });
    expect(ParcelDetails.defaultParcelSize).toBe("small");
    expect(new ParcelDetails(s).getSizeDetails()).not.toBe(presets);
  });

  it("holds the bank-detail countries and the provinces not served yet", () => {
    expect([countriesWithBankCode, countriesWithBankBranch]).toEqual([["my", "id"], ["vn"]]);
    expect(unSupportedThaiProvincesInTH).toHaveLength(48);
    expect(unSupportedThaiProvincesInTH).toContain("เชียงใหม่");
    expect(unSupportedThaiProvincesInTH).not.toContain("กรุงเทพมหานคร");
  });
});
