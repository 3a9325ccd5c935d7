import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../../utils/format_exception";
import { PricingLeversBean } from "./pricing_levers_bean";

const LEVERS = {
  cod_min_fee: 1,
  cod_percentage: 2,
  insurance_min_fee: 3,
  insurance_percentage: 0.6,
  insurance_threshold: 100,
  rts_charge: 4,
  billing_weight_logic: "GREATER",
};

describe("PricingLeversBean", () => {
  it("maps every lever and keeps integer and real percentages", () => {
    const lever = PricingLeversBean.fromJson(LEVERS).toEntity();
    expect(Object.values(lever)).toEqual([3, 0.6, 100, 4, 1, 2, "GREATER"]);
    expect(PricingLeversBean.fromJson({ ...LEVERS, cod_percentage: 2.5 }).toEntity().codPercentage).toBe(2.5);
  });

  it("reads absent optional levers as none", () => {
    const lever = PricingLeversBean.fromJson({
      ...LEVERS,
      cod_min_fee: null,
      billing_weight_logic: undefined,
    });
    expect([lever.codMinFee, lever.billingWeightLogic, lever.insuranceMinFee]).toEqual([null, null, 3]);
  });

  it.each([
    ["rts_charge", undefined],
    ["insurance_min_fee", null],
    ["insurance_percentage", "0.6"],
    ["insurance_threshold", 1.5],
    ["cod_min_fee", "1"],
  ])("fails when %s is %j", (key, value) => {
    expect(() => PricingLeversBean.fromJson({ ...LEVERS, [key]: value })).toThrow(FormatException);
  });

  it("decodes any JSON value or fails with a FormatException", () => {
    const mutated = fc.record(
      Object.fromEntries(
        Object.entries(LEVERS).map(([key, value]) => [key, fc.oneof(fc.constant(value), fc.jsonValue())]),
      ),
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated), (json) => {
        try {
          PricingLeversBean.fromJson(json).toEntity();
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
    );
  });
});
