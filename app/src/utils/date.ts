import { TZDate } from "@date-fns/tz";
import {
  addDays,
  endOfDay,
  format,
  getISODay,
  type Locale,
  setMilliseconds,
  startOfDay,
  startOfWeek,
} from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { currentLocaleName } from "../../generated/intl/message_runtime";
import { loadedDateLocale } from "./date_locales";

const MS_PER_DAY = 86_400_000;

/** date-fns spells the day period "a"; "aaa" there would give lower-case am/pm. */
const NOW_PATTERN = "hh:mm a, EEE , MMM dd, yyyy";
const WEEKDAY_PATTERN = "EEEE";

const WEEKS = 12;

/**
 * The date-fns locale of a locale name ("th_TH"); English for any language without its own, or whose
 * names have not arrived.
 */
export function dateLocaleOf(localeName: string | undefined): Locale {
  return loadedDateLocale(localeName) ?? enUS;
}

// A 12-hour time of a pattern: "h:mma", "hh:mmaa", "hh:mm a".
const TWELVE_HOUR_TIME = /h{1,2}:mm ?a{1,5}/g;

/**
 * A pattern of the app (written for English) as a locale writes it: the locale's own month and day
 * names, and outside English the locale's own short time in place of a 12-hour time, whose day period
 * these locales do not write after the digits (Thai 19:04 น., Vietnamese 19:04, Indonesian 19.04).
 */
function patternInLocale(pattern: string, locale: Locale): string {
  return locale.code.startsWith("en") ? pattern : pattern.replace(TWELVE_HOUR_TIME, "p");
}

/** An instant in one of the app's patterns, as the locale of a locale name ("th_TH") writes it. */
export function formatInLocale(date: Date, pattern: string, localeName: string | undefined): string {
  const locale = dateLocaleOf(localeName);
  return format(date, patternInLocale(pattern, locale), { locale });
}

/** One week of the payments screens: Monday 00:00:00 to Sunday 23:59:59, both included. */
export interface WeekRange {
  readonly start: Date;
  readonly end: Date;
}

export interface DateUtilOptions {
  /** the current instant; the system clock by default */
  readonly now?: () => Date;
  /** the IANA zone whose calendar counts; the device's by default */
  readonly timeZone?: () => string;
  /** the formatting locale name ("th_TH"); the app's current locale by default */
  readonly localeName?: () => string | undefined;
}

function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Calendar rules the screens share, in the device's time zone. Days are calendar days, so a midnight
 * stays a midnight across a daylight-saving change.
 */
export class DateUtil {
  private readonly clock: () => Date;
  private readonly zone: () => string;
  private readonly localeName: () => string | undefined;

  constructor(options: DateUtilOptions = {}) {
    this.clock = options.now ?? (() => new Date());
    this.zone = options.timeZone ?? deviceZone;
    this.localeName = options.localeName ?? currentLocaleName;
  }

  /** The same clock and locale, counting days in `timeZone`. */
  inZone(timeZone: string): DateUtil {
    return new DateUtil({ now: this.clock, timeZone: () => timeZone, localeName: this.localeName });
  }

  /** The current time, as a date-time of the device's zone. */
  now(): Date {
    return new TZDate(this.clock().getTime(), this.zone());
  }

  today(): Date {
    return this.nDaysAfter(0);
  }

  tomorrow(): Date {
    return this.nDaysAfter(1);
  }

  /** Local midnight n calendar days after today; past a month's end it rolls into the next. */
  nDaysAfter(n: number): Date {
    return startOfDay(addDays(this.now(), n));
  }

  /** Less than 24 hours apart either way: not a calendar comparison. */
  isSameDate(a: Date, b: Date): boolean {
    return Math.trunc((a.getTime() - b.getTime()) / MS_PER_DAY) === 0;
  }

  /** The date text of analytics properties ("02:05 PM, Thu , Jan 15, 2026") in the app's locale. */
  formattedNowDate(): string {
    return format(this.now(), NOW_PATTERN, { locale: this.dateLocale() });
  }

  /** `start` and each later calendar day at the same local time while not after `end`, kept by `filter`. */
  getDateTimesFromTo(start: Date, end: Date, filter: (day: Date) => boolean): Date[] {
    const zone = this.zone();
    const days: Date[] = [];
    for (let step = 0; ; step++) {
      const day = addDays(new TZDate(start.getTime(), zone), step);
      if (day.getTime() > end.getTime()) break;
      days.push(day);
    }
    return days.filter(filter);
  }

  /** The last twelve weeks, Monday 00:00:00 to Sunday 23:59:59, the current week first. */
  getLastNWeeksFromStartToEnd(): WeekRange[] {
    const monday = startOfWeek(this.now(), { weekStartsOn: 1 });
    const weeks: WeekRange[] = [];
    for (let week = 0; week < WEEKS; week++) {
      const start = addDays(monday, -7 * week);
      // Calendar days, not 24-hour steps: a clock change inside the week moves neither end.
      const end = setMilliseconds(endOfDay(addDays(start, 6)), 0);
      weeks.push({ start, end });
    }
    return weeks;
  }

  /** "Today", "Tomorrow" or the weekday name of the date's day; the labels are read only when chosen. */
  getPickupDateDayLabel(date: Date, todayLabel: () => string, tomorrowLabel: () => string): string {
    const midnight = startOfDay(new TZDate(date.getTime(), this.zone())).getTime();
    if (midnight === this.today().getTime()) return todayLabel();
    if (midnight === this.tomorrow().getTime()) return tomorrowLabel();
    return format(new TZDate(midnight, this.zone()), WEEKDAY_PATTERN, { locale: this.dateLocale() });
  }

  /** Monday 1 to Sunday 7, in the device's zone: the handover section keeps Sundays (7). */
  weekday(date: Date): number {
    return getISODay(new TZDate(date.getTime(), this.zone()));
  }

  private dateLocale(): Locale {
    return dateLocaleOf(this.localeName());
  }
}
