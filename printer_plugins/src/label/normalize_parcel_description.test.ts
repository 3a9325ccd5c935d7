/*
 * Pins the two limits of the printed description, one table for the number of lines and one for
 * the length of a line, with cases at each limit and just past it.
 */
import { describe, expect, it } from "vitest";
import { normalizeParcelDescription } from "./normalize_parcel_description";

const lines = (count: number) => Array.from({ length: count }, (_line, index) => `item ${index + 1}`);

describe("normalizeParcelDescription", () => {
  it.each([
    ["ten lines print whole", lines(10), lines(10)],
    ["eleven lines print nine and a line of dots", lines(11), [...lines(9), "..."]],
    ["thirty lines print nine and a line of dots", lines(30), [...lines(9), "..."]],
    ["no lines stay none", [], []],
  ])("%s", (_name, given, printed) => {
    expect(normalizeParcelDescription(given)).toEqual(printed);
  });

  // The dots count toward the limit: 21 characters keep 17 and gain 3, which is 20 again. Eleven
  // emoji are 22 units, so 17 units hold eight and the first half of a ninth.
  it.each([
    ["a line of 20 characters prints whole", "12345678901234567890", "12345678901234567890"],
    ["a line of 21 prints its first 17 and dots", "123456789012345678901", "12345678901234567..."],
    ["an empty line stays empty", "", ""],
    // Counted in UTF-16 code units: each of these emoji is two.
    ["emoji count twice", "📦".repeat(11), `${"📦".repeat(8)}\ud83d...`],
  ])("%s", (_name, line, printed) => {
    expect(normalizeParcelDescription([line])).toEqual([printed]);
  });
});
