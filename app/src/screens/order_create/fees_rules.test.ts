import { beforeAll, describe, expect, it } from "vitest";
import { parseLocaleName } from "../../../generated/intl/app_locale";
import { S } from "../../../generated/l10n";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import { amountReceived, bankPaymentLine, type FeeFigures, feeRows, noFees } from "./fees_rules";

let s: S;
beforeAll(async () => {
  s = await S.load({ languageCode: "en" });
});
const fees = (changes: Partial<FeeFigures>): FeeFigures => ({ ...noFees, ...changes });

describe("the fee breakdown", () => {
  it.each<[string, COUNTRY, boolean, Partial<FeeFigures>, string[]]>([
    ["only the shipping fee by default", "sg", false, {}, ["ocShippingFee"]],
    ["the COD fee in a COD country", "th", false, { codFee: 2 }, ["ocCodFee", "ocShippingFee"]],
    ["no COD fee outside the COD countries", "sg", false, { codFee: 2 }, ["ocShippingFee"]],
    ["the COD tax whenever it is above 0", "sg", false, { codFeeTax: 0.2 }, ["ocCodFeeTax", "ocShippingFee"]],
    ["no insurance row while not insured", "th", false, { insuranceFee: 3 }, ["ocShippingFee"]],
    ["the insurance row while insured", "th", true, { insuranceFee: 3 }, ["ocShippingFee", "ocInsuranceFee"]],
    [
      "the insurance tax even while not insured",
      "th",
      false,
      { insuranceFee: 3, insuranceFeeTax: 0.3 },
      ["ocShippingFee", "ocInsuranceFeeTax"],
    ],
    [
      "every row in order",
      "my",
      true,
      { codFee: 1, codFeeTax: 0.1, insuranceFee: 3, insuranceFeeTax: 0.3 },
      ["ocCodFee", "ocCodFeeTax", "ocShippingFee", "ocInsuranceFee", "ocInsuranceFeeTax"],
    ],
  ])("%s", (_name, country, insured, changes, keys) => {
    expect(feeRows(s, country, insured, fees(changes)).map((row) => row.key)).toEqual(keys);
  });

  it("labels the rows with the catalogue's texts", () => {
    const rows = feeRows(s, "th", true, fees({ codFee: 2, insuranceFee: 3, shippingFee: 5 }));
    expect(rows.map((row) => [row.label, row.amount])).toEqual([
      ["COD - Cash handling fee", 2],
      ["Shipping fee", 5],
      ["Insurance top-up", 3],
    ]);
  });
});

describe("what the shipper receives", () => {
  it.each<[string, COUNTRY, string, Partial<FeeFigures>, boolean, number]>([
    ["COD less shipping and COD fee", "th", "100", { shippingFee: 5, codFee: 2 }, false, 93],
    ["COD fee outside COD countries is not taken", "sg", "100", { shippingFee: 5, codFee: 2 }, false, 95],
    ["paying after delivery nets nothing collected", "th", "100", { shippingFee: 10, codFee: 2 }, true, -12],
    ["a grouped Thai amount", "th", "1,000", { shippingFee: 5 }, false, 995],
    ["an amount that is no number counts as 0", "th", "abc", { shippingFee: 5 }, false, -5],
    ["a negative amount receives nothing", "th", "-5", { shippingFee: 5 }, false, 0],
    [
      "insurance and tax are taken too",
      "th",
      "100",
      { shippingFee: 5, insuranceFee: 1, totalTax: 0.5 },
      false,
      93.5,
    ],
  ])("%s", (_name, country, codText, changes, payAfterDelivery, expected) => {
    expect(amountReceived(country, codText, fees(changes), payAfterDelivery)).toBeCloseTo(expected, 6);
  });
});

describe("the line that names the shipper's bank", () => {
  it.each([
    ["en", "Payment will be sent to KASIKORNBANK"],
    ["en_ID", "Payment will be sent to KASIKORNBANK"],
    ["en_MY", "Payment will be sent to KASIKORNBANK"],
    ["en_SG", "Payment will be sent to KASIKORNBANK"],
    ["id_ID", "Pembayaran akan dikirim ke KASIKORNBANK"],
    ["th_TH", "เงินจะถูกโอนไปที่ KASIKORNBANK"],
    ["vi_VN", "Tiền sẽ được chuyển đến KASIKORNBANK"],
  ])("reads right in %s", async (localeName, line) => {
    expect(bankPaymentLine(await S.load(parseLocaleName(localeName)), "KASIKORNBANK")).toBe(line);
  });
});
