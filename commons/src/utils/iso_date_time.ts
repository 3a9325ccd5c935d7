// Date, then an optional time after "T" or a blank (seconds and fraction optional), then an optional
// offset; the offset belongs to the time. Read by hand, character by character: a page of orders
// checks thousands of these, and a hand reading builds nothing on the way.

const DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && !isLeap(year) ? 28 : (DAYS[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const COLON = 58;
const UPPER_T = 84;
const UPPER_Z = 90;
const LOWER_T = 116;
const LOWER_Z = 122;
const BLANK = 32;

/** The value of the digit at `at`, or -1 when there is none. */
function digitAt(text: string, at: number): number {
  // past the end the code is NaN, which no comparison admits
  const value = text.charCodeAt(at) - 48;
  return value >= 0 && value <= 9 ? value : -1;
}

/** The value of the two digits at `at`, or -1 when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = digitAt(text, at);
  const ones = digitAt(text, at + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}

/** White space as regular expressions read `\s`: the blanks, line ends and Unicode spaces. */
function isSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 5760 ||
    (code >= 8192 && code <= 8202) ||
    code === 8232 ||
    code === 8233 ||
    code === 8239 ||
    code === 8287 ||
    code === 12288 ||
    code === 65279
  );
}

/** The fields of the text last read by `read`, in one place: a reading builds no object. */
const lastRead = {
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  minute: 0,
  second: 0,
  millisecond: 0,
  /** whether an offset was given: then the time is an instant */
  zoned: false,
  offsetMinutes: 0,
};

/** Reads an offset from `at` to the end of the text: Z, ±HH, ±HHMM or ±HH:MM; false for anything else. */
function readOffset(text: string, at: number): boolean {
  const sign = text.charCodeAt(at);
  if (sign === UPPER_Z || sign === LOWER_Z) {
    lastRead.zoned = true;
    lastRead.offsetMinutes = 0;
    return at + 1 === text.length;
  }
  if (sign !== PLUS && sign !== MINUS) return false;
  const hours = twoDigits(text, at + 1);
  if (hours < 0) return false;
  let next = at + 3;
  let minutes = 0;
  if (next < text.length) {
    if (text.charCodeAt(next) === COLON) next += 1;
    minutes = twoDigits(text, next);
    if (minutes < 0) return false;
    next += 2;
  }
  lastRead.zoned = true;
  lastRead.offsetMinutes = (sign === MINUS ? -1 : 1) * (hours * 60 + minutes);
  return next === text.length;
}

/** Reads the time after its separator at `at`, to the end of the text. */
function readTime(text: string, at: number): boolean {
  const hour = twoDigits(text, at);
  const minute = twoDigits(text, at + 3);
  if (hour < 0 || text.charCodeAt(at + 2) !== COLON || minute < 0 || hour > 23 || minute > 59) return false;
  lastRead.hour = hour;
  lastRead.minute = minute;
  lastRead.second = 0;
  lastRead.millisecond = 0;
  let next = at + 5;
  if (text.charCodeAt(next) === COLON) {
    const second = twoDigits(text, next + 1);
    if (second < 0 || second > 59) return false;
    lastRead.second = second;
    next += 3;
    const mark = text.charCodeAt(next);
    if (mark === DOT || mark === COMMA) {
      const start = next + 1;
      next = start;
      let millisecond = 0;
      // up to nine digits; the first three are the milliseconds
      for (let digit = digitAt(text, next); digit >= 0 && next - start < 9; digit = digitAt(text, next)) {
        if (next - start < 3) millisecond = millisecond * 10 + digit;
        next += 1;
      }
      if (next === start) return false;
      for (let width = next - start; width < 3; width += 1) millisecond *= 10;
      lastRead.millisecond = millisecond;
    }
  }
  while (next < text.length && isSpace(text.charCodeAt(next))) next += 1;
  lastRead.zoned = false;
  return next === text.length || readOffset(text, next);
}

/** Reads a well-formed date-time into `lastRead`; true when it names a calendar date and clock time that exist. */
function read(text: string): boolean {
  const first = text.charCodeAt(0);
  let at = 4;
  let year: number;
  if (text.charCodeAt(4) === MINUS) {
    // the usual four digits of the year, read at once
    const century = twoDigits(text, 0);
    const rest = twoDigits(text, 2);
    if (century < 0 || rest < 0) return false;
    year = century * 100 + rest;
  } else {
    const start = first === PLUS || first === MINUS ? 1 : 0;
    at = start;
    year = 0;
    // four to six digits, then the dash
    for (let digit = digitAt(text, at); digit >= 0 && at - start < 6; digit = digitAt(text, at)) {
      year = year * 10 + digit;
      at += 1;
    }
    if (at - start < 4 || text.charCodeAt(at) !== MINUS) return false;
    if (first === MINUS) year = -year;
  }
  const month = twoDigits(text, at + 1);
  const day = twoDigits(text, at + 4);
  if (month < 0 || text.charCodeAt(at + 3) !== MINUS || day < 0) return false;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  at += 6;
  if (at === text.length) {
    // a date alone: its first moment, local
    lastRead.hour = 0;
    lastRead.minute = 0;
    lastRead.second = 0;
    lastRead.millisecond = 0;
    lastRead.zoned = false;
  } else {
    const separator = text.charCodeAt(at);
    if (separator !== UPPER_T && separator !== LOWER_T && separator !== BLANK) return false;
    if (!readTime(text, at + 1)) return false;
  }
  lastRead.year = year;
  lastRead.month = month;
  lastRead.day = day;
  return true;
}

/**
 * An ISO 8601 date with an optional time. With "Z" or a numeric offset it is a UTC instant,
 * otherwise a local wall-clock time. Null for any other text, impossible dates included.
 */
export function parseIsoDateTime(text: string): Date | null {
  return read(text) ? dateOfRead() : null;
}

/** The date of the text last read, or null when a Date cannot hold it. */
function dateOfRead(): Date | null {
  const { year, month, day, hour, minute, second, millisecond } = lastRead;
  const date = new Date(0);
  if (!lastRead.zoned) {
    // setFullYear, so that years below 100 are not read as 19xx
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    date.setTime(date.getTime() - lastRead.offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Years well inside the range a Date can hold, whatever the offset or time zone. */
const SAFE_YEARS = 270_000;

/**
 * The form the backend writes: a four-digit year, "T", a clock time with seconds, an optional fraction of
 * up to nine digits after a dot, then "Z" or "±HH:MM"; months, days and the clock within their ranges.
 * One anchored expression without captures, which the engine's own matcher reads faster than code that
 * reads the characters one by one.
 */
const USUAL_FORM =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d{1,9})?(?:Z|[+-]\d\d:\d\d)$/;

/** The value of the two digits at `at`, which the text is known to hold. */
const knownTwoDigits = (text: string, at: number) =>
  (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;

/**
 * Whether the text is a date-time in the form the backend writes, naming a day that exists. False only
 * says that the text is not in that form.
 */
function isUsualForm(text: string): boolean {
  if (!USUAL_FORM.test(text)) return false;
  const day = knownTwoDigits(text, 8);
  // the 29th to the 31st: only those ask whether the month has them
  return (
    day <= 28 ||
    day <= daysInMonth(knownTwoDigits(text, 0) * 100 + knownTwoDigits(text, 2), knownTwoDigits(text, 5))
  );
}

/**
 * Whether `parseIsoDateTime` would read the text, without building a Date: for date-times that are
 * checked but not kept. Only years near the edge of a Date's range are settled by building one.
 */
export function isIsoDateTime(text: string): boolean {
  // the backend's own form first: a page of orders checks thousands of these
  if (isUsualForm(text)) return true;
  if (!read(text)) return false;
  return Math.abs(lastRead.year) < SAFE_YEARS || dateOfRead() !== null;
}
