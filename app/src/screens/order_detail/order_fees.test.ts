import { FeeModel, PriceModel, ScriptModel } from "@tovra/commons";
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import {
  applyEstimate,
  dimensionsText,
  displayWeight,
  type FeeInputs,
  feeRows,
  finalAmountRow,
  printPrice,
  weightText,
} from "./order_fees";
import { orderWith } from "./order_fixture";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});

// The currency formatting puts the symbol and the minus sign where the printed price must drop them.
const baht = new Intl.NumberFormat("en-TH", { style: "currency", currency: "THB" });
const formatting = { getPriceInCurrency: (amount?: number | null) => baht.format(amount ?? 0) };
const price = (amount: number) => printPrice(formatting, "THB", amount);

const thaiCodOrder = orderWith({ goodsAmount: 100, deliveryFee: 30, insuranceFee: 2, gst: 2.24, codFee: 3 });

const inputs = (changes: Partial<FeeInputs> = {}): FeeInputs => ({
  order: thaiCodOrder,
  codFeeTax: 0,
  insuranceFeeTax: 0,
  payAfterDelivery: false,
  country: "th",
  price,
  ...changes,
});

const shown = (rows: readonly { label: string; value: string }[]) =>
  rows.map((row) => [row.label, row.value]);

describe("the printed price", () => {
  it.each([
    [1234.5, "1,234.50 THB"],
    [-37.24, "37.24 THB"],
    [0, "0.00 THB"],
  ])("%d prints as %s", (amount, text) => {
    expect(price(amount)).toBe(text);
  });
});

describe("the final amount", () => {
  it.each<[string, Partial<FeeInputs>, string, string]>([
    ["a Thai order with cash on delivery", {}, "You will receive", "62.76 THB"],
    ["the same order paid after delivery", { payAfterDelivery: true }, "You will need to pay", "37.24 THB"],
    // Without cash on delivery in the country the cash-handling fee is not taken off.
    ["the same order in Singapore", { country: "sg" as COUNTRY }, "You will receive", "65.76 THB"],
    [
      "an order without cash on delivery",
      { order: orderWith({ deliveryFee: 5, gst: 0.45 }) },
      "You will need to pay",
      "5.45 THB",
    ],
    ["an order that costs nothing", { order: orderWith() }, "You will receive", "0.00 THB"],
  ])("%s", (_case, changes, label, value) => {
    const row = finalAmountRow(inputs(changes), s);
    expect([row.label, row.value]).toEqual([label, value]);
  });
});

describe("the fee rows", () => {
  it("list the cash-handling fee, its tax, shipping, insurance and its tax, each as a charge", () => {
    expect(shown(feeRows(inputs({ codFeeTax: 0.21, insuranceFeeTax: 0.14 }), s))).toEqual([
      ["COD - Cash handling fee", "-3.00 THB"],
      ["COD - Cash handling fee tax", "-0.21 THB"],
      ["Shipping fee", "-30.00 THB"],
      ["Insurance top-up", "-2.00 THB"],
      ["Insurance top-up tax", "-0.14 THB"],
    ]);
  });

  it.each<[string, COUNTRY, number]>([
    ["Singapore", "sg", 3],
    ["Vietnam", "vn", 3],
    ["Thailand without a fee", "th", 0],
  ])("leave the cash-handling fee out in %s and a tax of 0 out everywhere", (_case, country, codFee) => {
    const rows = feeRows(inputs({ country, order: orderWith({ codFee, deliveryFee: 5 }) }), s);
    expect(rows.map((row) => row.key)).toEqual(["orderDetailShippingFee", "orderDetailInsuranceFee"]);
  });
});

describe("an estimate", () => {
  const estimate = new PriceModel({
    totalWithTax: 7.49,
    totalTax: 0.49,
    codFee: new FeeModel(1, 0.07),
    insuranceFee: new FeeModel(null, null),
    deliveryFee: new FeeModel(6, 0.42),
    handlingFee: new FeeModel(null, null),
    billingWeight: 1,
    billingWeightSource: null,
    amountPayable: null,
    script: new ScriptModel({ id: null, version: null, versionId: null }),
  });

  it("replaces the fees and the tax, absent ones by 0, and keeps the rest of the order", () => {
    const applied = applyEstimate(thaiCodOrder, estimate);
    expect(applied).toMatchObject({ codFeeTax: 0.07, insuranceFeeTax: 0 });
    expect(applied.order).toMatchObject({
      deliveryFee: 6,
      insuranceFee: 0,
      codFee: 1,
      gst: 0.49,
      goodsAmount: 100,
    });
    expect(finalAmountRow(inputs({ order: applied.order }), s).value).toBe("92.51 THB");
  });
});

describe("the parcel rows", () => {
  it.each([
    [orderWith({ billingWeight: 0, weight: 2 }), "2.0kg"],
    [orderWith({ billingWeight: 1.25, weight: 2 }), "1.25kg"],
    [orderWith({ billingWeight: 0, weight: 0 }), "0.0kg"],
  ])("weigh %#", (order, text) => {
    expect(weightText(displayWeight(order))).toBe(text);
  });

  it("cut each side to whole centimetres", () => {
    expect(dimensionsText(orderWith({ width: 20.9, height: 10, length: 30.2 }))).toBe("20x10x30cm");
  });
});
