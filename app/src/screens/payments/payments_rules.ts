import { TZDate } from "@date-fns/tz";
import type { ShipperPaymentHistoryModel } from "@tovra/commons";
import { format } from "date-fns";
import { CountryExpansion } from "../../resources/enums/countries_enum";
import { Common, type PriceFormatting } from "../../utils/common";
import { dateLocaleOf, type WeekRange } from "../../utils/date";

const WEEK_LABEL_PATTERN = "dd MMMM, yyyy";
export const UPDATED_PATTERN = "d MMM, h:mma";

/** The direction of a payment for totals and rows alike: "Credit" in any case or padding is to the shipper. */
export type PaymentDirection = "toYou" | "byYou" | null;

export function paymentDirection(type: string | null | undefined): PaymentDirection {
  const toMe = Common.isPaymentDirectionToMe(type);
  if (toMe === null) return null;
  return toMe ? "toYou" : "byYou";
}

export interface TransferTotals {
  readonly transferredToYou: number;
  readonly youTransferred: number;
}

/** Sums a week's payments by direction; a payment of no known direction counts in neither total. */
export function transferTotals(entries: readonly ShipperPaymentHistoryModel[]): TransferTotals {
  let transferredToYou = 0;
  let youTransferred = 0;
  for (const entry of entries) {
    const direction = paymentDirection(entry.type);
    const amount = Number(entry.amount);
    if (direction === "toYou") transferredToYou += amount;
    else if (direction === "byYou") youTransferred += amount;
  }
  return { transferredToYou, youTransferred };
}

/** The digits and separators of a formatted price: no symbol, blank or minus sign survives. */
function moneyDigits(formatted: string): string {
  return formatted.replace(/[^0-9,.]/g, "");
}

/** A weekly or overall amount: a "-" for a negative one, the system's digits and its currency code. */
export function printPrice(amount: number, prices: PriceFormatting, currencyCode: string): string {
  const sign = amount < 0 ? "-" : "";
  return `${sign}${moneyDigits(prices.getPriceInCurrency(amount))} ${currencyCode}`;
}

/** Fees always read as money going out. */
export function shownFees(fees: number): number {
  return fees > 0 ? -fees : fees;
}

/** A payment row's amount: never signed, with the currency of the shipper's own country. */
export function rowAmountText(amount: string, prices: PriceFormatting, countryCode: string): string {
  const country = Common.getCountry(countryCode);
  const currency = CountryExpansion.currencyCode(country) ?? "";
  return `${moneyDigits(prices.getPriceInCurrency(Number(amount)))} ${currency}`;
}

/** The week as its picker and section title show it, in the device's zone. */
export function weekLabel(week: WeekRange, timeZone: string, localeName: string | undefined): string {
  const locale = dateLocaleOf(localeName);
  const text = (date: Date) => format(new TZDate(date.getTime(), timeZone), WEEK_LABEL_PATTERN, { locale });
  return `${text(week.start)} - ${text(week.end)}`;
}

export function sameWeek(a: WeekRange, b: WeekRange): boolean {
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}

export interface WeekTotals {
  readonly codCollected: number;
  readonly fees: number;
  readonly transferredToYou: number;
  readonly youTransferred: number;
}

/** A week has an invoice as soon as any of its four totals differs from zero. */
export function hasInvoice(totals: WeekTotals): boolean {
  return !(
    totals.codCollected === 0 &&
    totals.fees === 0 &&
    totals.transferredToYou === 0 &&
    totals.youTransferred === 0
  );
}

/** How far the page scrolls to bring opened transfers into view. */
export function transfersScrollBy(entries: number): number {
  return Math.min(entries, 4) * 70;
}
