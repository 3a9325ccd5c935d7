import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isIsoDateTime, parseIsoDateTime } from "./iso_date_time";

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
        ),
        fc.constantFrom("T", "t", " ", "_"),
      )
      .map(([year, month, day, time, offset, separator]) =>
        time ? `${year}-${month}-${day}${separator}${time.join(":")}${offset}` : `${year}-${month}-${day}`,
      );
    fc.assert(
      fc.property(
        fc.oneof(dateTime, fc.string()),
        (text) => isIsoDateTime(text) === (parseIsoDateTime(text) !== null),
      ),
      { numRuns: 2000 },
    );
  });
});
