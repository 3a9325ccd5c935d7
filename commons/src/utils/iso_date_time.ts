// Date, then an optional time after "T" or a blank (seconds and fraction optional), then an optional
// offset; the offset belongs to the time.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && !isLeap(year) ? 28 : (DAYS[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function offsetMinutes(offset: string): number {
  if (offset === "Z" || offset === "z") return 0;
  const sign = offset.startsWith("-") ? -1 : 1;
  const digits = offset.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

interface DateTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly offset: string | undefined;
}

/** Whether a matched date-time names a calendar date and clock time that exist. */
function possible(match: RegExpExecArray): boolean {
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(Number(match[1]), month)) return false;
  return !(Number(match[4] ?? 0) > 23 || Number(match[5] ?? 0) > 59 || Number(match[6] ?? 0) > 59);
}

/** The value of the two digits at `at`, or -1 when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/** Whether the characters from `from` up to `to` are all ASCII digits. */
function digitsBetween(text: string, from: number, to: number): boolean {
  for (let at = from; at < to; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/** Whether `text` from `at` to its end is an offset the full reading accepts: Z, ±HH, ±HHMM or ±HH:MM. */
function offsetFrom(text: string, at: number): boolean {
  const rest = text.length - at;
  if (rest === 0) return true;
  const sign = text[at];
  if (rest === 1) return sign === "Z" || sign === "z";
  if (sign !== "+" && sign !== "-") return false;
  if (rest === 3 || rest === 5) return digitsBetween(text, at + 1, text.length);
  return (
    rest === 6 &&
    text[at + 3] === ":" &&
    digitsBetween(text, at + 1, at + 3) &&
    digitsBetween(text, at + 4, at + 6)
  );
}

/**
 * The answer for the forms the backend writes ("2026-01-16T09:00:00+08:00", "2025-11-01T01:00:00.000Z"), read
 * by position without a regular expression; null for any other form, which the full reading settles.
 */
function fixedFormAnswer(text: string): boolean | null {
  if (text.length < 19) return null;
  if (text[4] !== "-" || text[7] !== "-" || text[13] !== ":" || text[16] !== ":") return null;
  const separator = text[10];
  if (separator !== "T" && separator !== "t" && separator !== " ") return null;
  let at = 19;
  if (text[at] === "." || text[at] === ",") {
    const start = at + 1;
    at = start;
    while (at < text.length && at - start < 9 && text.charCodeAt(at) >= 48 && text.charCodeAt(at) <= 57)
      at += 1;
    if (at === start) return null;
  }
  if (!offsetFrom(text, at)) return null;
  const century = twoDigits(text, 0);
  const yearInCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (century < 0 || yearInCentury < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) {
    return null;
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(century * 100 + yearInCentury, month))
    return false;
  return hour <= 23 && minute <= 59 && second <= 59;
}

/** The fields of a well-formed date-time text with a possible calendar date and clock time, else null. */
function dateTimeParts(text: string): DateTimeParts | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match || !possible(match)) return null;
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  return {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: fraction === undefined ? 0 : Number(fraction.padEnd(3, "0").slice(0, 3)),
    offset,
  };
}

/**
 * An ISO 8601 date with an optional time. With "Z" or a numeric offset it is a UTC instant,
 * otherwise a local wall-clock time. Null for any other text, impossible dates included.
 */
export function parseIsoDateTime(text: string): Date | null {
  const parts = dateTimeParts(text);
  return parts && dateOf(parts);
}

function dateOf({ year, month, day, hour, minute, second, millisecond, offset }: DateTimeParts): Date | null {
  const date = new Date(0);
  if (offset === undefined) {
    // setFullYear, so that years below 100 are not read as 19xx
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    date.setTime(date.getTime() - offsetMinutes(offset) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Years well inside the range a Date can hold, whatever the offset or time zone. */
const SAFE_YEARS = 270_000;

/**
 * Whether `parseIsoDateTime` would read the text, without building a Date: for date-times that are
 * checked but not kept. Only years near the edge of a Date's range are settled by building one.
 */
export function isIsoDateTime(text: string): boolean {
  const fixed = fixedFormAnswer(text);
  if (fixed !== null) return fixed;
  const match = ISO_DATE_TIME.exec(text);
  if (!match || !possible(match)) return false;
  if (Math.abs(Number(match[1])) < SAFE_YEARS) return true;
  const parts = dateTimeParts(text);
  return parts !== null && dateOf(parts) !== null;
}
