import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isDecimalText } from "./decimal_text";

// The earlier checks, kept as the reference the linear one must agree with (slow on long digit runs).
const EARLIER_TRIMMED = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const EARLIER_PADDED = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const earlierTrimmed = (text: string) => EARLIER_TRIMMED.test(text.trim());
const earlierPadded = (text: string) => EARLIER_PADDED.test(text);

describe("decimal text", () => {
  it.each([
    ["12.50", true],
    ["0", true],
    ["-3", true],
    ["+3", true],
    ["1.", true],
    [".5", true],
    ["-.5", true],
    ["1e3", true],
    ["1.5E-3", true],
    ["2e+10", true],
    [" \t12.5\n ", true],
    ["\u00a012\u2028", true],
    ["1e400", true],
    ["", false],
    [" ", false],
    [".", false],
    ["-", false],
    ["+.", false],
    ["1..2", false],
    ["1.2.3", false],
    ["e3", false],
    ["1e", false],
    ["1e+", false],
    ["1e3.5", false],
    [".e1", false],
    ["1 2", false],
    ["--1", false],
    ["12,50", false],
    ["0x1A", false],
    ["1_000", false],
    ["NaN", false],
    ["Infinity", false],
    ["١٢", false],
    ["12x", false],
  ])("%j is a decimal number: %s", (text, expected) => {
    expect(isDecimalText(text)).toBe(expected);
    expect(earlierTrimmed(text)).toBe(expected);
    expect(earlierPadded(text)).toBe(expected);
  });

  it.each([
    ["fifty thousand digits and a letter", `${"1".repeat(50_000)}x`, false],
    ["fifty thousand digits", "1".repeat(50_000), true],
    ["fifty thousand digits after a point, then a second point", `1.${"2".repeat(50_000)}.`, false],
    ["a long exponent that ends in a letter", `1e${"5".repeat(50_000)}x`, false],
    ["fifty thousand blanks around a letter", `${" ".repeat(25_000)}x${" ".repeat(25_000)}`, false],
  ])("answers on %s", (_case, text, expected) => {
    expect(isDecimalText(text)).toBe(expected);
  });

  it("agrees with the earlier checks on short texts of number characters", () => {
    const characters = fc.constantFrom("0", "1", "9", ".", "e", "E", "+", "-", " ", "\t", "x");
    fc.assert(
      fc.property(fc.string({ unit: characters, maxLength: 12 }), (text) => {
        const answer = isDecimalText(text);
        return answer === earlierTrimmed(text) && answer === earlierPadded(text);
      }),
      { numRuns: 2000 },
    );
    fc.assert(fc.property(fc.string(), (text) => isDecimalText(text) === earlierPadded(text)));
  });
});
