import type { OperatingHoursModel } from "@tovra/commons";
import { isValid, parse } from "date-fns";
import type { OperatingHoursRule } from "../../state/chat/operating_hours_rule";

const minutesOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

/** ISO weekday of the device's wall clock: 1 for Monday to 7 for Sunday. */
const weekdayOf = (time: Date) => (time.getDay() === 0 ? 7 : time.getDay());

/** Whether the present moment lies within the helpdesk's hours, on the device's own clock and weekday. */
export class ChatUtil implements OperatingHoursRule {
  constructor(private readonly now: () => Date = () => new Date()) {}

  isWithinOperatingHours(hours: OperatingHoursModel): boolean {
    const now = this.now();
    const entry = hours.operatingHours.find((item) => item.day_of_week === weekdayOf(now));
    if (entry === undefined) return false;
    const read = (value: unknown) =>
      typeof value === "string" ? parse(value, "HH:mm:ss", now) : new Date(Number.NaN);
    const start = read(entry.start_time);
    const end = read(entry.end_time);
    if (!isValid(start) || !isValid(end)) return false;
    return this.isWithinTimeRange(start, end, now);
  }

  /** Both ends count as inside, to the minute; seconds and dates are ignored. */
  isWithinTimeRange(start: Date, end: Date, now: Date): boolean {
    const minute = minutesOfDay(now);
    if (minute < minutesOfDay(start)) return false;
    return !(minutesOfDay(end) < minute);
  }
}
