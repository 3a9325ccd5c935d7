// Each part of the number is matched by one quantifier only ("\d+\.?\d*" would let two of them share
// a run of digits and try every split), so a long text is answered in one pass.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A text holding a decimal number: an optional sign, digits with an optional point and fraction (or
 * a point and a fraction), an optional exponent, and blanks around it allowed. "NaN", "Infinity",
 * hexadecimal and digit separators are not decimal numbers here.
 */
export function isDecimalText(text: string): boolean {
  return DECIMAL.test(text.trim());
}
