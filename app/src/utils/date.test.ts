import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DateUtil, formatInLocale } from "./date";

// Each zone with a day whose calendar holds a clock change (none in Bangkok): calendar-day steps must keep
// midnights at midnight across it.
const ZONES = [
  { zone: "Asia/Bangkok", changeDay: [2026, 2, 8] },
  { zone: "Africa/Casablanca", changeDay: [2026, 2, 22] },
  { zone: "America/New_York", changeDay: [2026, 2, 8] },
] as const;

const local = (date: Date, zone: string) =>
  format(new TZDate(date.getTime(), zone), "yyyy-MM-dd HH:mm:ss EEE");

describe.each(ZONES)("dates under TZ=$zone", ({ zone, changeDay }) => {
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
    new TZDate(y, m, d, h, min, s, 0, zone);
  const savedTz = process.env.TZ;
  const dates = new DateUtil({ localeName: () => "en" });
  const show = (date: Date) => local(date, zone);
  const setNow = (date: Date) => vi.setSystemTime(date);

  beforeAll(() => {
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ["Date"] });
  });
  afterAll(() => {
    vi.useRealTimers();
    process.env.TZ = savedTz;
  });

  it("rolls today and tomorrow over the year's end at local midnight", () => {
    setNow(at(2026, 11, 31, 23, 30));
    expect(show(dates.today())).toBe("2026-12-31 00:00:00 Thu");
    expect(show(dates.tomorrow())).toBe("2027-01-01 00:00:00 Fri");
    expect(dates.nDaysAfter(0).getTime()).toBe(dates.today().getTime());
    expect(show(dates.nDaysAfter(10))).toBe("2027-01-10 00:00:00 Sun");
  });

  it("steps calendar days from midnight to midnight across a clock change", () => {
    const [y, m, d] = changeDay;
    const days = dates.getDateTimesFromTo(at(y, m, d - 2), at(y, m, d + 2), () => true);
    expect(days.map(show).map((text) => text.slice(11, 19))).toEqual(Array(5).fill("00:00:00"));
    expect(show(days[4] as Date).slice(0, 10)).toBe(show(at(y, m, d + 2)).slice(0, 10));
  });

  it("lists the day list's Sundays, its end included when reached exactly", () => {
    setNow(at(2026, 2, 4, 9));
    const sundays = dates.getDateTimesFromTo(
      dates.today(),
      dates.nDaysAfter(11),
      (day) => dates.weekday(day) === 7,
    );
    expect(sundays.map(show)).toEqual(["2026-03-08 00:00:00 Sun", "2026-03-15 00:00:00 Sun"]);
  });

  it.each([
    ["start after end", 1, false, 0],
    ["start equal to end", 0, true, 1],
    ["start equal to end, refused by the filter", 0, false, 0],
  ])("gives the day list for %s", (_case, startAfter, accept, count) => {
    const end = at(2026, 5, 1);
    expect(dates.getDateTimesFromTo(at(2026, 5, 1 + startAfter), end, () => accept)).toHaveLength(count);
  });

  it.each([
    ["a Sunday evening", at(2026, 2, 15, 21), "2026-03-09 00:00:00 Mon", "2026-03-15 23:59:59 Sun"],
    ["a Monday morning", at(2026, 2, 9, 0, 5), "2026-03-09 00:00:00 Mon", "2026-03-15 23:59:59 Sun"],
    [
      "the Wednesday after a clock change",
      at(2026, 2, 25, 12),
      "2026-03-23 00:00:00 Mon",
      "2026-03-29 23:59:59 Sun",
    ],
  ])("gives twelve whole weeks, the current first, on %s", (_case, now, firstStart, firstEnd) => {
    setNow(now);
    const weeks = dates.getLastNWeeksFromStartToEnd();
    expect(weeks).toHaveLength(12);
    expect([show(weeks[0]?.start as Date), show(weeks[0]?.end as Date)]).toEqual([firstStart, firstEnd]);
    for (const [index, week] of weeks.entries()) {
      expect(show(week.start)).toMatch(/ 00:00:00 Mon$/);
      expect(show(week.end)).toMatch(/ 23:59:59 Sun$/);
      const next = weeks[index + 1];
      if (next)
        expect(format(new TZDate(next.end.getTime() + 1000, zone), "EEE HH:mm:ss")).toBe("Mon 00:00:00");
    }
  });

  it("labels a pickup day today, tomorrow or by its weekday, asking only for the label it shows", () => {
    setNow(at(2026, 0, 15, 8));
    const today = vi.fn(() => "Today");
    const tomorrow = vi.fn(() => "Tomorrow");
    expect(dates.getPickupDateDayLabel(at(2026, 0, 15, 22, 30), today, tomorrow)).toBe("Today");
    expect(tomorrow).not.toHaveBeenCalled();
    expect(dates.getPickupDateDayLabel(at(2026, 0, 16, 0, 1), today, tomorrow)).toBe("Tomorrow");
    expect(dates.getPickupDateDayLabel(at(2026, 0, 17, 9), today, tomorrow)).toBe("Saturday");
    expect(
      new DateUtil({ localeName: () => "th_TH" }).getPickupDateDayLabel(at(2026, 0, 17), today, tomorrow),
    ).toBe("เสาร์");
  });

  it("writes now as the analytics date text, with a blank before the second comma", () => {
    setNow(at(2026, 0, 15, 14, 5));
    expect(dates.formattedNowDate()).toBe("02:05 PM, Thu , Jan 15, 2026");
    setNow(at(2026, 0, 15, 0, 5));
    expect(dates.formattedNowDate()).toBe("12:05 AM, Thu , Jan 15, 2026");
  });
});

describe("same date", () => {
  const dates = new DateUtil();
  const base = new Date("2026-01-15T10:00:00Z").getTime();
  const hours = (h: number) => new Date(base + h * 3_600_000);

  it.each([
    [23 + 59 / 60, true],
    [24, false],
    [-(23 + 59 / 60), true],
    [-24, false],
    [0, true],
  ])("counts instants %d hours apart as the same date: %s", (apart, same) => {
    expect(dates.isSameDate(hours(apart), hours(0))).toBe(same);
  });
});

describe("the app's locale", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("formats with the locale the app made current", async () => {
    const runtime = await import("../../generated/intl/message_runtime");
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new TZDate(2026, 0, 15, 14, 5, 0, 0, "Asia/Ho_Chi_Minh"));
    runtime.setCurrentLocaleName("vi_VN");
    expect(new DateUtil({ timeZone: () => "Asia/Ho_Chi_Minh" }).formattedNowDate()).toBe(
      "02:05 PM, Thứ 5 , thg 1 15, 2026",
    );
  });
});

// Every pattern the screens format without a fixed locale, in each language the app speaks (TZ pinned to
// Singapore): the locale's own names, and outside English its own short time for a 12-hour one.
describe("the app's patterns in each locale", () => {
  const evening = new TZDate(2025, 11, 27, 19, 4, 0, 0, "Asia/Singapore");
  const morning = new TZDate(2025, 11, 27, 7, 34, 0, 0, "Asia/Singapore");
  const patterns = [
    "d MMM",
    "d MMM, h:mma",
    "d MMM, HH:mm",
    "dd MMMM, yyyy",
    "dd MMMM",
    "EEEE",
    "hh:mmaa",
    "MMM dd, hh:mmaa",
  ] as const;
  it.each([
    [
      "en",
      [
        "27 Dec",
        "27 Dec, 7:04PM",
        "27 Dec, 19:04",
        "27 December, 2025",
        "27 December",
        "Saturday",
        "07:04PM",
        "Dec 27, 07:04PM",
      ],
      "27 Dec, 7:34AM",
    ],
    [
      "en_SG",
      [
        "27 Dec",
        "27 Dec, 7:04PM",
        "27 Dec, 19:04",
        "27 December, 2025",
        "27 December",
        "Saturday",
        "07:04PM",
        "Dec 27, 07:04PM",
      ],
      "27 Dec, 7:34AM",
    ],
    [
      "id_ID",
      [
        "27 Des",
        "27 Des, 19.04",
        "27 Des, 19:04",
        "27 Desember, 2025",
        "27 Desember",
        "Sabtu",
        "19.04",
        "Des 27, 19.04",
      ],
      "27 Des, 07.34",
    ],
    [
      "th_TH",
      [
        "27 ธ.ค.",
        "27 ธ.ค., 19:04 น.",
        "27 ธ.ค., 19:04",
        "27 ธันวาคม, 2025",
        "27 ธันวาคม",
        "เสาร์",
        "19:04 น.",
        "ธ.ค. 27, 19:04 น.",
      ],
      "27 ธ.ค., 7:34 น.",
    ],
    [
      "vi_VN",
      [
        "27 thg 12",
        "27 thg 12, 19:04",
        "27 thg 12, 19:04",
        "27 tháng 12, 2025",
        "27 tháng 12",
        "Thứ Bảy",
        "19:04",
        "thg 12 27, 19:04",
      ],
      "27 thg 12, 07:34",
    ],
  ])("in %s", (localeName, texts, morningUpdate) => {
    expect(patterns.map((pattern) => formatInLocale(evening, pattern, localeName))).toEqual(texts);
    expect(formatInLocale(morning, "d MMM, h:mma", localeName)).toBe(morningUpdate);
  });
});
