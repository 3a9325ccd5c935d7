import { DimensionModel, FeeModel, OrderModel, Parcel, PriceModel, ScriptModel } from "@tovra/commons";
import { ConfigRepositoryImpl, LocalEnvironment } from "@tovra/commons/internal";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getLanguageKeyByCountry } from "../resources/constants/language_key";
import { COUNTRY, CountryExpansion } from "../resources/enums/countries_enum";
import { ERRORS, ErrorCodesParser } from "../resources/enums/error_enum";
import { orderNotifierProvider, orderProvider } from "../state/order/order_provider";
import { OrderRepository } from "../state/order/order_repository";
import { TestPlatform } from "../testing/test_platform";
import { Common } from "./common";

const fee = (amount: number | null, taxAmount: number | null) => new FeeModel(amount, taxAmount);
const estimate = (
  totalTax: number | null,
  fees: { delivery?: FeeModel; cod?: FeeModel; insurance?: FeeModel },
) =>
  new PriceModel({
    totalWithTax: null,
    totalTax,
    codFee: fees.cod ?? fee(null, null),
    insuranceFee: fees.insurance ?? fee(null, null),
    deliveryFee: fees.delivery ?? fee(null, null),
    handlingFee: fee(9, 9),
    billingWeight: null,
    billingWeightSource: null,
    amountPayable: null,
    script: new ScriptModel({ id: null, version: null, versionId: null }),
  });
const sample = estimate(2.45, { delivery: fee(30, 2.7), cod: fee(10, 0.7), insurance: fee(5, 0.35) });

describe("estimate amounts", () => {
  it("shows the fees and the negated total to pay, the COD fee only where it applies", () => {
    expect({ ...Common.calculateEstimateModel("th", sample) }).toEqual({
      deliveryFee: 30,
      codFee: 10,
      codFeeTax: 0.7,
      insuranceFee: 5,
      insuranceFeeTax: 0.35,
      totalTax: 2.45,
      finalAmount: expect.closeTo(-47.45, 10),
    });
    expect(Common.calculateEstimateModel("vn", sample).finalAmount).toBeCloseTo(-37.45, 10);
  });

  it("reads absent amounts as 0", () => {
    expect({ ...Common.calculateEstimateModel("my", estimate(null, {})) }).toEqual({
      deliveryFee: 0,
      codFee: 0,
      codFeeTax: 0,
      insuranceFee: 0,
      insuranceFeeTax: 0,
      totalTax: 0,
      finalAmount: 0,
    });
  });

  it.each([
    ["my", 10, 952.55],
    ["sg", 10, 962.55],
    ["id", 0, 962.55],
  ] as const)(
    "leaves %s with %d COD fee an amount received of %d for 1000 collected",
    (country, codFee, expected) => {
      const amounts = { codFee, totalTax: 2.45, insuranceFee: 5, deliveryFee: 30, codAmount: 1000 };
      expect(Common.calculateFinalEstimateAmount(country, amounts)).toBeCloseTo(expected, 10);
    },
  );

  it.each([
    ["th", 1, true],
    ["id", 0.01, true],
    ["my", 0, false],
    ["th", Number.NaN, false],
    ["vn", 5, false],
    ["sg", 5, false],
  ] as const)("counts cash on delivery in %s for %d: %s", (country, amount, expected) => {
    expect(Common.showCod(country, amount)).toBe(expected);
  });
});

describe("rate-limit window", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-01-15T01:00:00Z"));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [59_900, 59, false],
    [60_000, 60, true],
    [-5_000, -5, false],
  ])("is %d ms after the refusal at %d s, over: %s", (ago, seconds, over) => {
    const window = Common.isTimeout(Date.now() - ago);
    expect([window.seconds, window.isTimeout]).toEqual([seconds, over]);
    expect([window.elapsedSeconds, window.timedOut]).toEqual([seconds, over]);
  });

  it("is long over when no refusal was ever stored", () => {
    expect(Common.isTimeout(0).isTimeout).toBe(true);
  });
});

describe("locale and e-mail routines", () => {
  it.each([
    ["th", "th", "th-th"],
    ["en", "th", "en-th"],
    ["id", "th", "en-th"],
    ["id", "id", "id-id"],
    ["EN", "SG", "EN-SG"],
    ["vi", "vn", "vi-vn"],
  ])("joins %s and %s as %s", (language, country, expected) => {
    expect(Common.getLangAndCountryCode(language, country)).toBe(expected);
  });

  it("matches English without a country only when no country is given", () => {
    expect(Common.isSupportedLocale("en", null)).toBe(true);
    expect(Common.isSupportedLocale("en", "TH")).toBe(false);
    expect(Common.isSupportedLocale("th", null)).toBe(false);
  });

  it.each([
    ["th_TH", "th"],
    ["vi_VN", "vi"],
    ["id_ID", "en-SG"],
    ["en", "en-SG"],
  ])("asks the backend for %s messages in %s", (locale, expected) => {
    expect(Common.getLocaleForEmail(locale)).toBe(expected);
  });

  it.each([
    ["ann+shop@mail.test", "ann%2Bshop@mail.test"],
    ["o'neil (hk)@mail.test", "o'neil%20(hk)@mail.test"],
    ["a b@c@d e", "a%20b@c@d e"],
  ])("encodes only the part of %s before the first at-sign", (email, expected) => {
    expect(Common.encodeEmail(email)).toBe(expected);
  });
});

describe("orders", () => {
  it("starts the form from a blank standard parcel delivered all day", () => {
    const blank = Common.initialOrder();
    expect(blank).toMatchObject({
      serviceLevel: "SERVICE_LEVEL.STANDARD",
      serviceType: "SERVICE_TYPE.PARCEL",
      pickupServiceLevel: "SERVICE_LEVEL.STANDARD",
      pickupServiceType: "SERVICE_TYPE.PARCEL",
      deliveryTimeslot: "TIMESLOT.DayNightSlot",
      fromName: "",
      toAddress2: "",
      pickupAddress1: "",
      pickupAddress2: "",
      toProvince: null,
      isPickupRequired: null,
      dimensions: null,
      batchSequenceNumber: null,
    });
    expect(Common.initialOrder()).not.toBe(blank);
  });

  it("prices a next-day order as a lone standard parcel with the recipient's divisions", async () => {
    ConfigRepositoryImpl.instance.setEnvironment(LocalEnvironment);
    const asked: OrderModel[][] = [];
    class Recording extends OrderRepository {
      override async estimatePrice(orders: readonly OrderModel[]) {
        asked.push([...orders]);
        return [];
      }
    }
    const platform = new TestPlatform();
    platform.container.set(orderProvider, new Recording(new Parcel()));
    const source = new OrderModel({
      ...Common.initialOrder(),
      serviceLevel: "SERVICE_LEVEL.NEXTDAY",
      toSubdistrict: "Suthep",
      toDistrict: "Mueang",
      toProvince: "Chiang Mai",
      batchSequenceNumber: 3,
      dimensions: new DimensionModel({ weight: 1 }),
    });
    Common.callEstimatePrice(platform.container, COUNTRY.th, source, { name: "fees" });
    const notifier = platform.container.get(orderNotifierProvider);
    await notifier.whenIdle();
    expect(asked).toHaveLength(1);
    expect(asked[0]?.[0]).toMatchObject({
      serviceLevel: "SERVICE_LEVEL.STANDARD",
      serviceType: "SERVICE_TYPE.PARCEL",
      toAddress2: " , Suthep , Mueang , Chiang Mai",
      batchSequenceNumber: 1,
    });
    expect(notifier.state).toMatchObject({ kind: "OrderEstimated", isError: true, name: "fees" });
  });
});

describe("resource tables", () => {
  const order = new OrderModel({
    ...Common.initialOrder(),
    toCity: "Kuala Lumpur",
    toState: "Wilayah Persekutuan",
    toSubdistrict: "never shown in Malaysia",
  });

  it.each([
    ["my", " ,  , Kuala Lumpur , Wilayah Persekutuan"],
    ["th", " , never shown in Malaysia ,  , "],
    ["vn", " ,  ,  , Kuala Lumpur"],
    ["sg", " , never shown in Malaysia ,  , "],
    ["ph", ""],
  ] as const)("forms the second address line of a %s estimate", (country, expected) => {
    expect(CountryExpansion.address2(country, order)).toBe(expected);
  });

  it("names the countries' codes and language keys", () => {
    expect(COUNTRY.values.map(CountryExpansion.usf)).toEqual([
      "SG",
      "MY",
      "ID",
      "VN",
      "PH",
      "TH",
      "MM",
      "MA",
    ]);
    expect(["VN", "TH", "ID", "vn"].map(getLanguageKeyByCountry)).toEqual(["vi", "th", "id", "vi"]);
  });

  it("numbers the backend's error codes", () => {
    expect(ErrorCodesParser.code(ERRORS.apiError)).toBe(150010);
    expect(ErrorCodesParser.code(ERRORS.tokenExpiredError)).toBe(150007);
    expect(ErrorCodesParser.fromCode(160001)).toBe("invalidPhoneNumber");
    expect(ErrorCodesParser.fromCode(0)).toBeNull();
  });
});
