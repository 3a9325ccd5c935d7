import { DimensionModel, OrderDetailsModel, OrderModel, type PriceModel } from "@tovra/commons";
import type { S } from "../../../generated/l10n";
import type { KEYS } from "../../resources/constants/keys";
import type { COUNTRY } from "../../resources/enums/countries_enum";
import { SERVICE_LEVEL, ServiceLevelParser } from "../../resources/enums/service_level_enum";
import { SERVICE_TYPE, ServiceTypeParser } from "../../resources/enums/service_type_enum";
import { ALONE_IN_BATCH } from "../../state/order_create/order_batch";
import { Common, type PriceFormatting } from "../../utils/common";

/** The amount in the system's currency without symbol or sign, then the currency code: "1,234.50 MYR". */
export function printPrice(formatting: PriceFormatting, currencyCode: string, amount: number): string {
  return `${Common.amountWithoutSymbol(formatting.getPriceInCurrency(amount))} ${currencyCode}`;
}

/** The billing weight once the network has weighed the parcel, else the declared one. */
export function displayWeight(order: OrderDetailsModel | null): number {
  if (order === null) return 0;
  return order.billingWeight !== 0 ? order.billingWeight : order.weight;
}

/** Shortest decimal text with at least one decimal: 2 gives "2.0kg", 1.25 "1.25kg". */
export function weightText(weight: number): string {
  const text = String(weight);
  return `${Number.isInteger(weight) ? `${text}.0` : text}kg`;
}

export function dimensionsText(order: OrderDetailsModel | null): string {
  if (order === null) return "";
  return `${[order.width, order.height, order.length].map((side) => Math.trunc(side) + 0).join("x")}cm`;
}

/**
 * What the shipper ends up with: the collected cash (none when it pays after delivery) less the fees
 * and the tax; the cash-handling fee only where cash on delivery applies.
 */
function finalAmount(order: OrderDetailsModel | null, payAfterDelivery: boolean, country: COUNTRY): number {
  if (order === null) return 0;
  const collected = payAfterDelivery ? 0 : (order.goodsAmount ?? 0);
  const cod = Common.showCod(country, order.codFee) ? order.codFee : 0;
  return collected - order.deliveryFee - order.insuranceFee - order.gst - cod;
}

/** One line of the fee section: label, value text and the value's test key. */
export interface FeeRow {
  readonly label: string;
  readonly value: string;
  readonly key: KEYS;
}

export interface FeeInputs {
  readonly order: OrderDetailsModel | null;
  readonly codFeeTax: number;
  readonly insuranceFeeTax: number;
  readonly payAfterDelivery: boolean;
  readonly country: COUNTRY;
  readonly price: (amount: number) => string;
}

/** The charges, each with a leading "-", in the order shown; a tax of 0 has no row. */
export function feeRows(inputs: FeeInputs, s: S): FeeRow[] {
  const { order, codFeeTax, insuranceFeeTax, country, price } = inputs;
  const charge = (amount: number) => `-${price(amount)}`;
  const codFee = order?.codFee ?? 0;
  const rows: FeeRow[] = [];
  if (Common.showCod(country, codFee))
    rows.push({ label: s.cod_label, value: charge(codFee), key: "orderDetailCodFee" });
  if (codFeeTax !== 0)
    rows.push({ label: s.cod_tax_label, value: charge(codFeeTax), key: "orderDetailCodFeeTax" });
  rows.push({ label: s.shipping_fee, value: charge(order?.deliveryFee ?? 0), key: "orderDetailShippingFee" });
  rows.push({
    label: s.insurance_top_up,
    value: charge(order?.insuranceFee ?? 0),
    key: "orderDetailInsuranceFee",
  });
  if (insuranceFeeTax !== 0) {
    rows.push({
      label: s.insurance_top_up_tax,
      value: charge(insuranceFeeTax),
      key: "orderDetailInsuranceFeeTax",
    });
  }
  return rows;
}

/** The closing line: its direction is in the label, the amount never carries a sign. */
export function finalAmountRow(inputs: FeeInputs, s: S): FeeRow {
  const amount = finalAmount(inputs.order, inputs.payAfterDelivery, inputs.country);
  const label = inputs.payAfterDelivery || amount < 0 ? s.you_will_need_to_pay : s.you_will_receive;
  return { label, value: inputs.price(amount), key: "orderDetailFinalAmount" };
}

/** The shown order as a standard parcel to price again. */
export function estimateOrder(order: OrderDetailsModel): OrderModel {
  const sender = order.senderFullAddress;
  const recipient = order.recipientFullAddress;
  return new OrderModel({
    serviceLevel: ServiceLevelParser.toStringValue(SERVICE_LEVEL.standard),
    serviceType: ServiceTypeParser.toStringValue(SERVICE_TYPE.parcel),
    fromName: order.senderName,
    fromContact: order.senderPhoneNumber,
    fromEmail: order.senderEmail,
    fromAddress1: sender?.address1 ?? "",
    fromAddress2: sender?.address2 ?? "",
    fromPostcode: sender?.postcode ?? "",
    fromCountry: sender?.country ?? "",
    toName: order.recipientName,
    toContact: order.recipientContact,
    toEmail: order.recipientEmail,
    toAddress1: order.recipientAddress1,
    toAddress2: recipient?.address2 ?? "",
    toCountry: recipient?.country ?? "",
    deliveryStartDate: order.deliveryStartDate,
    insuredValue: order.insurance,
    cod: order.goodsAmount,
    dimensions: new DimensionModel({
      width: order.width,
      height: order.height,
      length: order.length,
      weight: displayWeight(order),
      size: order.size === "" ? null : order.size,
    }),
    ...ALONE_IN_BATCH,
  });
}

/** The estimate's fees replace the order's; the two fee taxes are shown apart. */
export function applyEstimate(
  order: OrderDetailsModel,
  price: PriceModel | undefined,
): { order: OrderDetailsModel; codFeeTax: number; insuranceFeeTax: number } {
  return {
    codFeeTax: price?.codFee.taxAmount ?? 0,
    insuranceFeeTax: price?.insuranceFee.taxAmount ?? 0,
    order: new OrderDetailsModel({
      ...order,
      deliveryFee: price?.deliveryFee.amount ?? 0,
      insuranceFee: price?.insuranceFee.amount ?? 0,
      codFee: price?.codFee.amount ?? 0,
      gst: price?.totalTax ?? 0,
    }),
  };
}
