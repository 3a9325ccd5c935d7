import { describe, expect, it } from "vitest";
import { COUNTRY } from "../../resources/enums/countries_enum";
import { type DivisionSide, estimateOrder, hasMissingFields } from "./shipping_rate_rules";

const side = (l1: string, l2: string, l3: string, postcode: string | null = null): DivisionSide => ({
  postcode,
  l1,
  l2,
  l3,
});
const full = side("Bangkok", "Bang Rak", "Silom");

describe("the estimator's required fields", () => {
  it.each([
    ["Thailand, every level on both sides", COUNTRY.th, full, full, false],
    ["Thailand, no L3 at the destination", COUNTRY.th, full, side("Bangkok", "Bang Rak", ""), true],
    ["Thailand, no L1 at the origin", COUNTRY.th, side("", "Bang Rak", "Silom"), full, true],
    [
      "Malaysia needs no L3",
      COUNTRY.my,
      side("Selangor", "Petaling", "", "47301"),
      side("Johor", "Muar", "", "84000"),
      false,
    ],
    [
      "Malaysia needs the origin's postcode",
      COUNTRY.my,
      side("Selangor", "Petaling", "", ""),
      side("Johor", "Muar", "", "84000"),
      true,
    ],
    [
      "Malaysia needs the destination's postcode",
      COUNTRY.my,
      side("Selangor", "Petaling", "", "47301"),
      side("Johor", "Muar", ""),
      true,
    ],
    ["an unknown country is held to L3 as well", null, full, side("Bangkok", "Bang Rak", ""), true],
  ])("%s", (_case, country, from, to, missing) => {
    expect(hasMissingFields(country, from, to)).toBe(missing);
  });
});

describe("the parcel the estimator prices", () => {
  it("maps each side's levels by the country's hierarchy and sends the weight alone", () => {
    const order = estimateOrder("TH", full, side("Chiang Mai", "Mueang", "Si Phum"), 2.5);
    expect([order.fromProvince, order.fromDistrict, order.fromSubdistrict]).toEqual([
      "Bangkok",
      "Bang Rak",
      "Silom",
    ]);
    expect([order.toProvince, order.toDistrict, order.toSubdistrict]).toEqual([
      "Chiang Mai",
      "Mueang",
      "Si Phum",
    ]);
    expect([order.toWard, order.toKecamatan, order.toState, order.toCity]).toEqual(["", "", "", ""]);
    expect([order.fromCountry, order.toCountry, order.fromPostcode, order.toPostcode]).toEqual([
      "TH",
      "TH",
      null,
      null,
    ]);
    expect(order.dimensions?.weight).toBe(2.5);
    expect([order.fromName, order.toAddress1, order.batchSequenceNumber]).toEqual(["", "", 1]);
  });
});
