import type { FenwoTextEditingValue } from "@tovra/design-kit";
import type { COUNTRY } from "../resources/enums/countries_enum";
import { Common, type PriceFormatting } from "./common";

const caretAt = (text: string, caret: number): FenwoTextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

const count = (text: string, char: string) => text.split(char).length - 1;

/** A plain decimal, as the amount fields accept it; an empty text is not a number. */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Formats a Thai or Vietnamese amount while it is typed, in the configured system's currency: Thai
 * amounts keep two decimals whose digits are zeroed rather than removed, Vietnamese ones have none.
 * Other countries' edits pass through.
 */
export class CurrencyInputFormatter {
  constructor(
    private readonly config: PriceFormatting,
    readonly country: COUNTRY,
  ) {}

  /** The formatter as the kit's inputs take it. */
  readonly asFormatter = (oldValue: FenwoTextEditingValue, newValue: FenwoTextEditingValue) =>
    this.formatEditUpdate(oldValue, newValue);

  formatEditUpdate(oldValue: FenwoTextEditingValue, newValue: FenwoTextEditingValue): FenwoTextEditingValue {
    const next = newValue.text;
    const old = oldValue.text;
    const caret = newValue.selectionEnd;
    const oldCaret = oldValue.selectionEnd;
    const thai = this.country === "th";
    if (next === "") return caretAt("", 0);
    if (next === old) return newValue;
    if (!thai && this.country !== "vn") return newValue;
    if (thai && old.includes(".") && !next.includes(".")) return caretAt(old, oldCaret - 1);
    if (thai && count(next, ".") > 1) {
      return oldCaret === old.indexOf(".") ? caretAt(old, oldCaret + 1) : oldValue;
    }
    if (!thai && next.includes(",")) return oldValue;
    if (thai && next.length < old.length && old.includes(".") && old.indexOf(".") < caret) {
      return caretAt(`${old.slice(0, caret)}0${old.slice(caret + 1)}`, oldCaret - 1);
    }

    let digits = Common.getRealCurrency(next, this.country);
    let correction = 0;
    if (thai) {
      const point = next.indexOf(".");
      if (point !== -1 && next.length - point - 1 >= 3) {
        digits = digits.slice(0, -1);
        correction = -1;
      }
      if (old === "") correction += 3;
    }
    if (!DECIMAL.test(digits)) return newValue;
    const formatted = Common.amountWithoutSymbol(this.config.getPriceInCurrency(Number(digits)));
    const position = formatted.length - (next.length - caret) - correction;
    return caretAt(formatted, Math.max(0, Math.min(position, formatted.length)));
  }
}
