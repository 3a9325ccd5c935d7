import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../../utils/format_exception";
import { ShipperSettingsResponseBean } from "./shipper_settings_response_bean";

const ORDER_CREATE = {
  version: "2",
  is_pre_paid: true,
  prefix: "TVR",
  prefixes: ["TVR", 7],
  canonical_prefix: "TV",
  allow_cod_service: true,
  allow_cp_service: false,
  allow_staged_orders: true,
  delivery_problem_type: "RTS",
  is_multi_parcel_shipper: false,
  is_marketplace: true,
  is_marketplace_seller: false,
  is_corporate_hq: true,
  is_corporate_branch: false,
  bulky_type: "XL",
  flag_errors: true,
  flag_error_emails: ["a@b.sg"],
  same_day_pickup_cutoff_time: "11:00",
  pickup_cutoff_time: "15:00",
  is_on_finance_freeze: false,
  allow_use_account_balance: true,
  fee_payable_by: "SHIPPER",
};
const PICKUP = {
  services: [{ level: "Premium" }, { level: "Standard" }],
  premium_pickup_daily_limit: 2,
  allow_milk_run: true,
  milk_run_pickup_limit: 4,
  allow_premium_pickup_on_sunday: false,
  allow_standard_pickup_on_sunday: true,
  address_limit: 5,
  default_start_time: "09:00",
  default_end_time: "18:00",
};

const decode = (json: unknown) => ShipperSettingsResponseBean.fromJson(json).toEntity();

describe("ShipperSettingsResponseBean", () => {
  it("copies every value into the entity in order", () => {
    const { orderCreateSettings: o, pickupSettings: p } = decode({
      order_create: ORDER_CREATE,
      pickup: PICKUP,
    });
    expect(Object.values(o)).toEqual([
      "2",
      true,
      "TVR",
      ["TVR", "7"],
      "TV",
      true,
      false,
      true,
      "RTS",
      false,
      true,
      false,
      true,
      false,
      "XL",
      true,
      ["a@b.sg"],
      "11:00",
      "15:00",
      false,
      true,
      "SHIPPER",
    ]);
    expect([o.isPrepaid, o.isCorporateHQ, o.feePayableBy]).toEqual([true, true, "SHIPPER"]);
    expect(Object.values(p)).toEqual([PICKUP.services, 2, true, 4, false, true, 5, "09:00", "18:00"]);
  });

  it.each([
    ["{}", {}],
    ["null namespaces", { order_create: null, pickup: null }],
  ])("%s give settings with every value absent and empty lists", (_, json) => {
    const { orderCreateSettings: o, pickupSettings: p } = decode(json);
    expect(o.prefixes).toEqual([]);
    expect(o.flagErrorEmails).toEqual([]);
    expect(Object.values(o).filter((value) => !Array.isArray(value))).toEqual(Array(20).fill(null));
    expect(Object.values(p)).toEqual(Array(9).fill(null));
  });

  it("keeps the other namespace when only pickup is sent", () => {
    const { orderCreateSettings, pickupSettings } = decode({ pickup: { address_limit: 3 } });
    expect(orderCreateSettings.version).toBeNull();
    expect(pickupSettings.addressLimit).toBe(3);
  });

  it("reads loose lists as texts", () => {
    const { orderCreateSettings } = decode({
      order_create: { prefixes: [1, "AB", null, true, 2.5], flag_error_emails: null },
    });
    expect(orderCreateSettings.prefixes).toEqual(["1", "AB", "null", "true", "2.5"]);
    expect(orderCreateSettings.flagErrorEmails).toEqual([]);
  });

  it.each([
    ["a namespace that is no object", { pickup: [] }],
    ["a flag given as text", { order_create: { is_pre_paid: "yes" } }],
    ["a list given as text", { order_create: { prefixes: "TVR" } }],
    ["a real number as a limit", { pickup: { address_limit: 1.5 } }],
    ["services that are no list", { pickup: { services: {} } }],
    ["a body that is a list", []],
  ])("fails the whole answer on %s", (_, json) => {
    expect(() => ShipperSettingsResponseBean.fromJson(json)).toThrow(FormatException);
  });

  it("decodes any JSON value or fails with a FormatException", () => {
    const valid = fc.record({
      order_create: fc.option(fc.dictionary(fc.constantFrom(...Object.keys(ORDER_CREATE)), fc.jsonValue())),
      pickup: fc.option(fc.dictionary(fc.constantFrom(...Object.keys(PICKUP)), fc.jsonValue())),
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), valid), (json) => {
        try {
          decode(json);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
    );
  });
});
