import type { FenwoTextEditingValue } from "@tovra/design-kit";
import { describe, expect, it } from "vitest";
import type { COUNTRY } from "../resources/enums/countries_enum";
import { CurrencyInputFormatter } from "./currency_input_formatter";

// The system's own price formatting: Thai baht with two decimals, Vietnamese dong without.
const priceFormats: Record<string, Intl.NumberFormat> = {
  th: new Intl.NumberFormat("th-TH", { style: "currency", currency: "THB" }),
  vn: new Intl.NumberFormat("vi-VN", { style: "currency", currency: "VND" }),
  my: new Intl.NumberFormat("ms-MY", { style: "currency", currency: "MYR" }),
};
const formatter = (country: COUNTRY) =>
  new CurrencyInputFormatter(
    { getPriceInCurrency: (amount) => (priceFormats[country] as Intl.NumberFormat).format(amount ?? 0) },
    country,
  );

/** A value written with "|" at the caret. */
const v = (marked: string): FenwoTextEditingValue => {
  const caret = marked.indexOf("|");
  return { text: marked.replace("|", ""), selectionStart: caret, selectionEnd: caret };
};
const show = (value: FenwoTextEditingValue) =>
  `${value.text.slice(0, value.selectionEnd)}|${value.text.slice(value.selectionEnd)}`;

describe("amount formatting while typing", () => {
  it.each([
    ["th", "typing 5 into an empty field", "|", "5|", "5|.00"],
    ["th", "typing 6 next", "5|.00", "56|.00", "56|.00"],
    ["th", "a fourth integer digit", "123|.00", "1234|.00", "1,234|.00"],
    ["th", "a third decimal digit at the end", "56.00|", "56.001|", "56.00|"],
    ["th", "deleting the last decimal digit", "56.25|", "56.2|", "56.2|0"],
    ["th", "deleting the point", "56.|25", "56|25", "56|.25"],
    ["th", "typing a point just before the point", "56|.25", "56.|.25", "56.|25"],
    ["th", "typing a point elsewhere", "5|6.25", "5.|6.25", "5|6.25"],
    ["th", "clearing the field", "56.25|", "|", "|"],
    ["th", "letters pasted in", "56|.25", "56abc|.25", "56abc|.25"],
    ["th", "only the caret moving", "56|.25", "5|6.25", "5|6.25"],
    ["vn", "typing 1234", "123|", "1234|", "1.234|"],
    ["vn", "a digit in the middle", "1.2|34", "1.25|34", "12.5|34"],
    ["vn", "typing a comma", "1.234|", "1.234,|", "1.234|"],
    ["my", "any edit elsewhere", "12.5|", "12.55|", "12.55|"],
  ] as const)("%s: %s", (country, _case, before, after, expected) => {
    expect(show(formatter(country).formatEditUpdate(v(before), v(after)))).toBe(expected);
  });
});
