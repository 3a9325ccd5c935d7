import type { S } from "../../../generated/l10n";
import type { KEYS } from "../../resources/constants/keys";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import { parseDecimal } from "../../state/order_create/decimal_text";
import { Common } from "../../utils/common";

/** The figures of the last estimate the fees section took. */
export interface FeeFigures {
  readonly shippingFee: number;
  readonly codFee: number;
  readonly codFeeTax: number;
  readonly insuranceFee: number;
  readonly insuranceFeeTax: number;
  readonly totalTax: number;
}

export const noFees: FeeFigures = {
  shippingFee: 0,
  codFee: 0,
  codFeeTax: 0,
  insuranceFee: 0,
  insuranceFeeTax: 0,
  totalTax: 0,
};

export interface FeeRow {
  readonly key: KEYS;
  readonly label: string;
  readonly amount: number;
}

/** The breakdown's rows, in their order; the shipping fee always shows. */
export function feeRows(s: S, country: COUNTRY, insured: boolean, fees: FeeFigures): FeeRow[] {
  const rows: FeeRow[] = [];
  if (Common.showCod(country, fees.codFee))
    rows.push({ key: "ocCodFee", label: s.cod_label, amount: fees.codFee });
  if (fees.codFeeTax > 0) rows.push({ key: "ocCodFeeTax", label: s.cod_tax_label, amount: fees.codFeeTax });
  rows.push({ key: "ocShippingFee", label: s.shipping_fee, amount: fees.shippingFee });
  if (insured && fees.insuranceFee > 0) {
    rows.push({ key: "ocInsuranceFee", label: s.insurance_top_up, amount: fees.insuranceFee });
  }
  if (fees.insuranceFeeTax > 0) {
    rows.push({ key: "ocInsuranceFeeTax", label: s.insurance_top_up_tax, amount: fees.insuranceFeeTax });
  }
  return rows;
}

/**
 * "Payment will be sent to" and the bank's name, one blank between: some locales' lead-in ends in a
 * blank and others' does not.
 */
export function bankPaymentLine(s: S, bankName: string): string {
  return `${s.oc_bank_payment.trimEnd()} ${bankName}`;
}

/** The COD amount as a number: grouping separators dropped, 0 when it is no number. */
export function codAmountOf(text: string, country: COUNTRY): number {
  return parseDecimal(Common.getRealCurrency(text, country)) ?? 0;
}

/**
 * What the shipper receives (negative: what it pays). Paying after delivery, nothing collected is
 * netted, so only the fees count; a negative COD amount receives nothing.
 */
export function amountReceived(
  country: COUNTRY,
  codText: string,
  fees: FeeFigures,
  payAfterDelivery: boolean,
): number {
  const cod = codAmountOf(codText, country);
  if (cod < 0) return 0;
  return Common.calculateFinalEstimateAmount(country, {
    codFee: fees.codFee,
    totalTax: fees.totalTax,
    insuranceFee: fees.insuranceFee,
    deliveryFee: fees.shippingFee,
    codAmount: payAfterDelivery ? 0 : cod,
  });
}
