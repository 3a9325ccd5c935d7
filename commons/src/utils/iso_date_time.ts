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

/** The digit of a character code, or a negative number for any other character. */
const digitOf = (code: number) => code - 48;

/** Negative when any of the digits, each `digitOf` a code, is not one: a digit is 0 to 9, and so is 9 less it. */
const notDigits = (a: number, b: number, c: number, d: number) =>
  a | b | c | d | (9 - a) | (9 - b) | (9 - c) | (9 - d);

/**
 * Whether the text is a date-time in the form the backend writes, read by position with nothing stored:
 * a four-digit year, "T", seconds, an optional fraction after a dot, then "Z" or "±HH:MM". False only says
 * that the text is not in that form. Every character is read once, and the digits are told apart from
 * the rest all at once.
 */
function isUsualForm(text: string): boolean {
  const length = text.length;
  if (
    length < 20 ||
    text.charCodeAt(4) !== MINUS ||
    text.charCodeAt(7) !== MINUS ||
    text.charCodeAt(10) !== UPPER_T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return false;
  }
  const y1 = digitOf(text.charCodeAt(0));
  const y2 = digitOf(text.charCodeAt(1));
  const y3 = digitOf(text.charCodeAt(2));
  const y4 = digitOf(text.charCodeAt(3));
  const m1 = digitOf(text.charCodeAt(5));
  const m2 = digitOf(text.charCodeAt(6));
  const d1 = digitOf(text.charCodeAt(8));
  const d2 = digitOf(text.charCodeAt(9));
  const h1 = digitOf(text.charCodeAt(11));
  const h2 = digitOf(text.charCodeAt(12));
  const i1 = digitOf(text.charCodeAt(14));
  const i2 = digitOf(text.charCodeAt(15));
  const s1 = digitOf(text.charCodeAt(17));
  const s2 = digitOf(text.charCodeAt(18));
  if (
    (notDigits(y1, y2, y3, y4) |
      notDigits(m1, m2, d1, d2) |
      notDigits(h1, h2, i1, i2) |
      notDigits(s1, s2, 0, 0)) <
    0
  ) {
    return false;
  }
  const month = m1 * 10 + m2;
  const day = d1 * 10 + d2;
  if (month < 1 || month > 12 || day < 1 || h1 * 10 + h2 > 23 || i1 > 5 || s1 > 5) return false;
  if (day > 28 && day > daysInMonth(y1 * 1000 + y2 * 100 + y3 * 10 + y4, month)) return false;
  let at = 19;
  let mark = text.charCodeAt(at);
  if (mark === DOT) {
    const start = at + 1;
    at = start;
    while (at - start < 9 && digitAt(text, at) >= 0) at += 1;
    if (at === start) return false;
    mark = text.charCodeAt(at);
  }
  if (mark === UPPER_Z) return at + 1 === length;
  // the offset's four digits end the text: none of them is read past its end
  if ((mark !== PLUS && mark !== MINUS) || at + 6 !== length || text.charCodeAt(at + 3) !== COLON)
    return false;
  return (
    notDigits(
      digitOf(text.charCodeAt(at + 1)),
      digitOf(text.charCodeAt(at + 2)),
      digitOf(text.charCodeAt(at + 4)),
      digitOf(text.charCodeAt(at + 5)),
    ) >= 0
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
