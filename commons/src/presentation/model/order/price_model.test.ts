import { describe, expect, it } from "vitest";
import { EstimatePriceResponseBean } from "../../../data/api/bean/order/estimate_price_response_bean";
import { Fee } from "../../../domain/entity/order/fee";
import { Price } from "../../../domain/entity/order/price";
import { FeeModel } from "./fee_model";
import { PriceModel } from "./price_model";
import { ScriptModel } from "./script_model";

const noParts = {
  totalWithTax: null,
  totalTax: null,
  codFee: null,
  insuranceFee: null,
  deliveryFee: null,
  handlingFee: null,
  billingWeight: null,
  billingWeightSource: null,
  amountPayable: null,
  script: null,
};

describe("PriceModel.fromSource", () => {
  it("copies a decoded estimate part by part", () => {
    const [price] = EstimatePriceResponseBean.fromJson([
      {
        data: {
          result: {
            total_with_tax: 7.63,
            total_tax: 0.63,
            cod_fee: { amount: 1, tax_amount: 0.09 },
            insurance_fee: { amount: 0.5, tax_amount: 0.05 },
            delivery_fee: { amount: 5.5, tax_amount: 0.49 },
            handling_fee: { amount: 0, tax_amount: 0 },
            billing_weight: 1.2,
            billing_weight_source: "SHIPPER",
            amount_payable: 7.63,
          },
          info: { script_id: 301, script_version: 4, script_version_id: 3012 },
        },
      },
    ])
      .toEntity()
      .map((entry) => PriceModel.fromSource(entry));
    expect(price).toEqual(
      new PriceModel({
        totalWithTax: 7.63,
        totalTax: 0.63,
        codFee: new FeeModel(1, 0.09),
        insuranceFee: new FeeModel(0.5, 0.05),
        deliveryFee: new FeeModel(5.5, 0.49),
        handlingFee: new FeeModel(0, 0),
        billingWeight: 1.2,
        billingWeightSource: "SHIPPER",
        amountPayable: 7.63,
        script: new ScriptModel({ id: 301, version: 4, versionId: 3012 }),
      }),
    );
  });

  it("keeps absent fees and script as objects with absent values, and an absent total absent", () => {
    const price = PriceModel.fromSource(
      new Price({ ...noParts, deliveryFee: new Fee({ amount: 3, taxAmount: 0.2 }) }),
    );
    expect(price.totalWithTax).toBeNull();
    expect(price.codFee).toEqual(new FeeModel(null, null));
    expect(price.handlingFee).toEqual(new FeeModel(null, null));
    expect(price.deliveryFee).toEqual(new FeeModel(3, 0.2));
    expect(price.script).toEqual(new ScriptModel({ id: null, version: null, versionId: null }));
  });
});
