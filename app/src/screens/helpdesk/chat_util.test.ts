import { OperatingHoursModel } from "@tovra/commons";
import { describe, expect, it } from "vitest";
import { ChatUtil } from "./chat_util";

// Thursday 15 January 2026 on the device's clock; the rule reads local wall-clock time only.
const at =
  (hour: number, minute: number, second = 0) =>
  () =>
    new Date(2026, 0, 15, hour, minute, second);
const THURSDAY = 4;
const entry = (day: number, start: string, end: string) => ({
  day_of_week: day,
  start_time: start,
  end_time: end,
});

describe("ChatUtil.isWithinOperatingHours", () => {
  const nineToSix = new OperatingHoursModel([entry(THURSDAY, "09:00:00", "18:00:00")]);
  it.each([
    ["08:59", at(8, 59), false],
    ["09:00", at(9, 0), true],
    ["18:00:59", at(18, 0, 59), true],
    ["18:01", at(18, 1), false],
  ])("hours 09:00 to 18:00 at %s", (_time, now, within) => {
    expect(new ChatUtil(now).isWithinOperatingHours(nineToSix)).toBe(within);
  });

  it.each([
    ["no entry for today", [entry(THURSDAY + 1, "00:00:00", "23:59:59")], false],
    [
      "only the first of today's entries counts",
      [entry(THURSDAY, "13:00:00", "14:00:00"), entry(THURSDAY, "09:00:00", "18:00:00")],
      false,
    ],
    ["an end before its start is never inside", [entry(THURSDAY, "22:00:00", "06:00:00")], false],
    ["a time that does not read", [entry(THURSDAY, "9am", "18:00:00")], false],
  ])("%s", (_case, entries, within) => {
    expect(new ChatUtil(at(10, 0)).isWithinOperatingHours(new OperatingHoursModel(entries))).toBe(within);
  });

  it("counts Sunday as day 7", () => {
    const sunday = () => new Date(2026, 0, 18, 10, 0);
    expect(
      new ChatUtil(sunday).isWithinOperatingHours(
        new OperatingHoursModel([entry(7, "09:00:00", "18:00:00")]),
      ),
    ).toBe(true);
  });
});
