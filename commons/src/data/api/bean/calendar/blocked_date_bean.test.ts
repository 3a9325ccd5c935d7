import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { FormatException } from "../../../../utils/format_exception";
import { BlockedDateBean } from "./blocked_date_bean";

const pinnedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = pinnedZone;
});

const dateOf = (json: unknown) => BlockedDateBean.fromJson(json).toEntity().date;
const localFields = (date: Date) => [
  date.getFullYear(),
  date.getMonth(),
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe("BlockedDateBean", () => {
  it.each([
    ["Asia/Singapore", "2026-01-17T16:00:00.000Z"],
    ["America/New_York", "2026-01-18T05:00:00.000Z"],
  ])("reads a bare date as local midnight in %s", (zone, instant) => {
    process.env.TZ = zone;
    const date = dateOf({ date: "2026-01-18" });
    expect(localFields(date)).toEqual([2026, 0, 18, 0, 0]);
    expect(date.toISOString()).toBe(instant);
  });

  it("reads a date-time with a zone as that instant", () => {
    expect(dateOf({ date: "2026-01-18T10:30:00Z" }).toISOString()).toBe("2026-01-18T10:30:00.000Z");
  });

  it.each([
    ["null", { date: null }],
    ["absent", {}],
    ["empty", { date: "" }],
    ["not a date", { date: "next Tuesday" }],
    ["an impossible day", { date: "2026-02-30" }],
  ])("gives 1 January of year 0 at local midnight when the date is %s", (_, json) => {
    expect(localFields(dateOf(json))).toEqual([0, 0, 1, 0, 0]);
  });

  it.each([{ date: 20260118 }, { date: true }, "2026-01-18", null])("fails on %j", (json) => {
    expect(() => BlockedDateBean.fromJson(json)).toThrow(FormatException);
  });

  it("reads a list in order and fails it on one bad element", () => {
    const beans = BlockedDateBean.listFromJson([{ date: "2026-01-25" }, {}, { date: "2026-01-18" }]);
    expect(beans.map((bean) => bean.toEntity().date.getFullYear())).toEqual([2026, 0, 2026]);
    expect(beans[2]?.date?.getDate()).toBe(18);
    expect(() => BlockedDateBean.listFromJson([{ date: "2026-01-25" }, 5])).toThrow(FormatException);
  });

  it("decodes any JSON value or fails with a FormatException", () => {
    const candidate = fc.oneof(
      fc.jsonValue(),
      fc.array(fc.record({ date: fc.oneof(fc.string(), fc.jsonValue()) })),
    );
    fc.assert(
      fc.property(candidate, (json) => {
        try {
          for (const bean of BlockedDateBean.listFromJson(json))
            expect(bean.toEntity().date).toBeInstanceOf(Date);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
    );
  });
});
