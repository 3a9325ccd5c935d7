import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isIsoDateTime, parseIsoDateTime } from "./iso_date_time";

// The regular expression and calendar check that the hand reading stands for: the reference it must agree with.
const PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The time the reference reads from the text, in milliseconds, or null. */
function byPattern(text: string): number | null {
  const match = PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((group) =>
    Number(match[group] ?? 0),
  ) as [number, number, number, number, number, number];
  const offset = match[8];
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  if (month < 1 || month > 12 || day < 1 || day > days || hour > 23 || minute > 59 || second > 59)
    return null;
  const millisecond = match[7] === undefined ? 0 : Number(match[7].padEnd(3, "0").slice(0, 3));
  const date = new Date(0);
  if (offset === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return Number.isNaN(date.getTime()) ? null : date.getTime();
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const digits = offset.slice(1).replace(":", "");
  const minutes = /[Zz]/.test(offset) ? 0 : Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
  const time = date.getTime() - (offset.startsWith("-") ? -minutes : minutes) * 60_000;
  return Number.isNaN(time) ? null : time;
}

/** Whether the hand reading agrees with the reference on a text, in what it accepts and the time it reads. */
function agreesWithPattern(text: string): boolean {
  const expected = byPattern(text);
  return (
    parseIsoDateTime(text)?.getTime() === (expected ?? undefined) &&
    isIsoDateTime(text) === (expected !== null)
  );
}

describe("parseIsoDateTime", () => {
  it.each([
    ["2026-01-10T01:02:03Z", "2026-01-10T01:02:03.000Z"],
    ["2026-01-10T09:02:03+08:00", "2026-01-10T01:02:03.000Z"],
    ["2026-01-10T09:02:03+0800", "2026-01-10T01:02:03.000Z"],
    ["2026-01-10T01:02:03-05", "2026-01-10T06:02:03.000Z"],
    ["2026-01-10T01:02:03.123456Z", "2026-01-10T01:02:03.123Z"],
    ["2026-01-10 01:02Z", "2026-01-10T01:02:00.000Z"],
    // no offset: Singapore wall-clock time in tests
    ["2026-01-10T09:00:00", "2026-01-10T01:00:00.000Z"],
    ["2026-01-10 09:00", "2026-01-10T01:00:00.000Z"],
    ["2026-01-10", "2026-01-09T16:00:00.000Z"],
    ["2024-02-29T00:00:00Z", "2024-02-29T00:00:00.000Z"],
    ["0099-01-01T00:00:00Z", "0099-01-01T00:00:00.000Z"],
  ])("reads %s", (text, expected) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(expected);
  });

  it.each([
    "",
    "yesterday",
    "2026-1-10",
    "2026-13-01T00:00:00Z",
    "2025-02-29T00:00:00Z",
    "2026-01-32",
    "2026-01-10T24:00:00Z",
    "2026-01-10T10:60Z",
    "2026-01-10Z",
    "2026-01-10T10:00:00+8",
    " 2026-01-10",
  ])("gives no time for %j", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
    expect(isIsoDateTime(text)).toBe(false);
  });
});

describe("the hand reading", () => {
  it.each([
    // leap days
    ["2024-02-29", true],
    ["2000-02-29T00:00Z", true],
    ["1900-02-29T00:00Z", false],
    ["2023-02-29T00:00Z", false],
    ["-0004-02-29T00:00Z", true],
    ["2024-04-31", false],
    // offsets
    ["2026-01-16T09:00:00+08:00", true],
    ["2026-01-16T09:00:00-0530", true],
    ["2026-01-16T09:00:00+14", true],
    ["2026-01-16T09:00:00-00:00", true],
    ["2026-01-16T09:00:00 +08:00", true],
    ["2026-01-16T09:00\u00a0Z", true],
    ["2026-01-16T09:00:00+8:00", false],
    ["2026-01-16T09:00:00+08:", false],
    ["2026-01-16T09:00:00+08:0", false],
    ["2026-01-16T09:00:00+080", false],
    ["2026-01-16T09:00:00Zz", false],
    ["2026-01-16T09:00:00GMT", false],
    // fractions
    ["2025-11-01T01:00:00.000Z", true],
    ["2025-11-01T01:00:00,5", true],
    ["2025-11-01T01:00:00.123456789+08:00", true],
    ["2025-11-01T01:00:00.1234567891Z", false],
    ["2025-11-01T01:00:00.Z", false],
    ["2025-11-01T01:00.5Z", false],
    // the backend's own form, read by position
    ["2024-02-29T00:00:00Z", true],
    ["2023-02-29T00:00:00Z", false],
    ["2100-02-29T00:00:00Z", false],
    ["2026-04-31T00:00:00+08:00", false],
    ["2026-12-31T23:59:59.999999999-12:00", true],
    ["2026-01-16T09:00:00.1234567890+08:00", false],
    ["2026-01-16T09:00:00+08:00 ", false],
    ["2026-01-16T09:00:00+0800", true],
    ["2026-01-16T09:00:00+08:0x", false],
    ["2026-01-16T09:0a:00Z", false],
    ["2026-01-16T24:00:00Z", false],
    ["2026-00-16T09:00:00Z", false],
    ["2026-04-30T23:59:59.5+14:00", true],
    ["2026-01-31T00:00:00Z", true],
    ["2026-01-32T00:00:00Z", false],
    ["2026-01-16T09:00:00z", true],
    ["2026-01-16T09:00:00+08:00\n", false],
    ["\n2026-01-16T09:00:00+08:00", false],
    // the characters either side of the digits, in a digit's place
    ["2026-01-1/T09:00:00Z", false],
    ["202:-01-16T09:00:00Z", false],
    ["2026-01-16T09:00:0:Z", false],
    ["2026-01-16T09:00:00+0/:00", false],
    ["2026-01-16T09:00:00+08:0:", false],
    ["2026-01-16T09:60:00Z", false],
    ["2026-01-16T09:00:60Z", false],
    ["2026-01-16T19:59:59+23:59", true],
    // months, days and clock times
    ["2026-00-10", false],
    ["2026-13-10", false],
    ["2026-12-00", false],
    ["2026-01-10T23:59:59Z", true],
    ["2026-01-10T24:00Z", false],
    ["2026-01-10T10:60Z", false],
    ["2026-01-10T10:00:60Z", false],
    // years and separators
    ["+275760-09-13T00:00:00Z", true],
    ["+275760-09-14T00:00:00Z", false],
    ["1234567-01-01", false],
    ["0002026-01-10", false],
    ["123-01-01", false],
    ["2026-01-10t10:00", true],
    ["2026-01-10_10:00", false],
    ["2026/01/10", false],
    // trailing and leading text
    ["2026-01-10T10:00:00Z ", false],
    ["2026-01-10T10:00:00 ", true],
    ["2026-01-10T10:00:00\n", true],
    ["2026-01-10 ", false],
    ["2026-01-10T10:00:00Zx", false],
    ["2026-01-10T10:00:00.5x", false],
    ["2026-01-10T10:00:", false],
    ["2026-01-10T", false],
    [" 2026-01-10", false],
    ["", false],
  ])("reads %j as the pattern it replaces does", (text, accepted) => {
    expect([isIsoDateTime(text), agreesWithPattern(text)]).toEqual([accepted, true]);
  });
});

describe("isIsoDateTime", () => {
  it.each([
    "+275760-09-13T00:00:00Z",
    "+275760-09-14T00:00:00Z",
    "-271821-04-20T00:00:00Z",
    "-271821-04-19T00:00:00Z",
  ])("agrees with parseIsoDateTime at the edge of a Date's range: %s", (text) => {
    expect(isIsoDateTime(text)).toBe(parseIsoDateTime(text) !== null);
  });

  it("accepts exactly the texts parseIsoDateTime reads", () => {
    const digits = (min: number, max: number, width: number) =>
      fc.integer({ min, max }).map((value) => String(value).padStart(width, "0"));
    const dateTime = fc
      .tuple(
        fc.oneof(
          digits(0, 9999, 4),
          fc.integer({ min: 270000, max: 300000 }).map((year) => `+${year}`),
        ),
        digits(0, 13, 2),
        digits(0, 32, 2),
        fc.option(fc.tuple(digits(0, 24, 2), digits(0, 60, 2), digits(0, 60, 2))),
        fc.constantFrom(
          "",
          "Z",
          "z",
          "+08:00",
          "-05:30",
          "+0530",
          "+14",
          "+8:00",
          "x",
          ".000Z",
          ",5",
          ".1234567891Z",
          ". Z",
          ".12+08:00",
          " Z",
          "\u2003+08:00",
          "\t",
          "+08:0",
          "-12:345",
        ),
        fc.constantFrom("T", "t", " ", "_"),
      )
      .map(([year, month, day, time, offset, separator]) =>
        time ? `${year}-${month}-${day}${separator}${time.join(":")}${offset}` : `${year}-${month}-${day}`,
      );
    fc.assert(
      fc.property(
        fc.oneof(dateTime, fc.string()),
        (text) => isIsoDateTime(text) === (parseIsoDateTime(text) !== null) && agreesWithPattern(text),
      ),
      { numRuns: 2000 },
    );
  });
});
