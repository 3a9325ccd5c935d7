import {
  addDays,
  addMonths,
  differenceInCalendarMonths,
  getDaysInMonth,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
} from "date-fns";

/** The day of a date-time: local midnight. */
export const dateOnly = (date: Date): Date => startOfDay(date);

/** The 1st of the date's month. */
export const firstOfMonth = (date: Date): Date => startOfMonth(date);

/** 12 × (year difference) + (month difference), from `from` to `to`. */
export const monthDelta = (from: Date, to: Date): number => differenceInCalendarMonths(to, from);

export { addDays, addMonths, getDaysInMonth, isAfter, isBefore, isSameDay, isSameMonth };

/** Whether a day cannot be chosen: outside the range or one of the listed days. */
export function isDayDisabled(day: Date, first: Date, last: Date, disabled: readonly Date[]): boolean {
  return isAfter(day, last) || isBefore(day, first) || disabled.some((d) => isSameDay(d, day));
}

/** The day of `month` with the preferred day number, or its 1st when the month is shorter. */
export function focusableDayOf(month: Date, preferredDay: number): Date {
  const first = startOfMonth(month);
  return preferredDay <= getDaysInMonth(first)
    ? new Date(first.getFullYear(), first.getMonth(), preferredDay)
    : first;
}

export type FenwoArrow = "left" | "right" | "up" | "down";

/** Days an arrow key moves the focused day; in right-to-left text left and right swap. */
export function arrowDayOffset(arrow: FenwoArrow, isRtl: boolean): number {
  const direction = isRtl && arrow === "left" ? "right" : isRtl && arrow === "right" ? "left" : arrow;
  switch (direction) {
    case "up":
      return -7;
    case "right":
      return 1;
    case "down":
      return 7;
    case "left":
      return -1;
  }
}

/** Empty cells before the 1st of the month, for a week that starts on `firstDayOfWeek` (0 = Sunday). */
export function leadingEmptyCells(month: Date, firstDayOfWeek: number): number {
  return (startOfMonth(month).getDay() - firstDayOfWeek + 7) % 7;
}

/** Keeps the old date when the new one is the same day, so that only a new day counts as a change. */
export function keepSameDay(previous: Date | null, next: Date | null): Date | null {
  if (previous !== null && next !== null && isSameDay(previous, next)) return previous;
  return next;
}
