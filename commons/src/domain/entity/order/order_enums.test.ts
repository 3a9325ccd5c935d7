import { describe, expect, it } from "vitest";
import { firstMatching } from "../../../utils/fixed_enum";
import { PARCEL_SIZE, ParcelSizeParser } from "./parcel_size";
import { SERVICE_LEVEL, ServiceLevelParser } from "./service_level";
import { SERVICE_TYPE, ServiceTypeParser } from "./service_type";
import { TIMESLOT, TimeslotParser } from "./timeslot";

describe("service levels", () => {
  it("label every member in declaration order", () => {
    expect(SERVICE_LEVEL.values.map((level) => [level, ServiceLevelParser.toLabel(level)])).toEqual([
      ["STANDARD", "STANDARD"],
      ["EXPRESS", "EXPRESS"],
      ["NEXTDAY", "NEXTDAY"],
      ["SAMEDAY", "SAMEDAY"],
      ["ONEDAYSG", "1-DAY"],
      ["TWODAYSG", "2-DAY"],
      ["THREEDAYSG", "3-DAY"],
    ]);
  });
});

describe("service types", () => {
  it("label every member in declaration order", () => {
    expect(SERVICE_TYPE.values.map((type) => [type, ServiceTypeParser.toLabel(type)])).toEqual([
      ["PARCEL", "Parcel"],
      ["RETURN", "Return"],
      ["VEXLOPACK", "Vexlo Pack"],
      ["MARKETPLACE", "Marketplace"],
      ["INTERNATIONAL", "International"],
      ["DOCUMENT", "Document"],
      ["CORPORATE", "Corporate"],
      ["CORPORATERETURN", "Corporate Return"],
      ["CORPORATEAWB", "Corporate AWB"],
      ["MARKETPLACEINTERNATIONAL", "Marketplace International"],
      ["CORPORATEDOCUMENT", "Corporate Document"],
    ]);
  });

  it("keep the member name, not the label, in the text form", () => {
    expect(SERVICE_TYPE.toText(SERVICE_TYPE.VEXLOPACK)).toBe("SERVICE_TYPE.VEXLOPACK");
    expect(SERVICE_TYPE.fromText("SERVICE_TYPE.Vexlo Pack")).toBeNull();
  });
});

describe("time slots", () => {
  it("give start, end and display text in declaration order", () => {
    expect(
      TIMESLOT.values.map((slot) => [
        slot,
        TimeslotParser.timeFrom(slot),
        TimeslotParser.timeTo(slot),
        TimeslotParser.toStringValue(slot),
      ]),
    ).toEqual([
      ["NineToTwelveSlot", "09:00", "12:00", "09 AM to 12 PM"],
      ["TwelveToThree", "12:00", "15:00", "12 PM to 03 PM"],
      ["ThreeToSix", "15:00", "18:00", "03 PM to 06 PM"],
      ["SixToTen", "18:00", "22:00", "06 PM to 10 PM"],
      ["DaySlot", "09:00", "18:00", "09 AM to 06 PM"],
      ["DayNightSlot", "09:00", "22:00", "09 AM to 10 PM"],
    ]);
  });

  it("round-trip the text form", () => {
    expect(TIMESLOT.toText(TIMESLOT.DaySlot)).toBe("TIMESLOT.DaySlot");
    expect(TIMESLOT.fromText("TIMESLOT.DaySlot")).toBe("DaySlot");
    for (const slot of TIMESLOT.values) expect(TIMESLOT.fromText(TIMESLOT.toText(slot))).toBe(slot);
  });

  it("find a slot by its display text, which is unique although start and end times are shared", () => {
    expect(firstMatching(TIMESLOT.values, TimeslotParser.toStringValue, "09 AM to 06 PM")).toBe("DaySlot");
    expect(firstMatching(TIMESLOT.values, TimeslotParser.toStringValue, "09 am to 06 pm")).toBeNull();
  });
});

describe("parcel sizes", () => {
  it("give short codes in declaration order", () => {
    expect(PARCEL_SIZE.values.map((size) => ParcelSizeParser.toShortString(size))).toEqual([
      "S",
      "M",
      "L",
      "XL",
      "XXL",
      "XS",
    ]);
  });

  it.each([
    ["XXL", "XXLARGE"],
    ["XS", "XSMALL"],
    ["XL", "EXTRALARGE"],
    ["xs", null],
    ["", null],
  ])("read the size text %j as %s", (code, size) => {
    expect(firstMatching(PARCEL_SIZE.values, ParcelSizeParser.toShortString, code)).toBe(size);
  });
});

it("every parser gives no text for no member", () => {
  expect([
    ServiceLevelParser.toLabel(null),
    ServiceTypeParser.toLabel(null),
    TimeslotParser.timeFrom(null),
    TimeslotParser.timeTo(undefined),
    TimeslotParser.toStringValue(null),
    ParcelSizeParser.toShortString(null),
  ]).toEqual([null, null, null, null, null, null]);
});
