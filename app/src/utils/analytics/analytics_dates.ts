import { format } from "date-fns";

/** The event stamp: hours run 01 to 24, so the first hour after midnight reads 24. */
const EVENT_STAMP_PATTERN = "yyyy-MM-dd – kk:mm";

export function eventStamp(at: Date): string {
  return format(at, EVENT_STAMP_PATTERN);
}

/** The date text of date properties ("02:05 PM, Thu , Jan 15, 2026"). */
export interface AnalyticsDateSource {
  formattedNowDate(): string;
}

/** The date text in English; the shell's date utilities replace it once the app's locale is known. */
export class EnglishAnalyticsDates implements AnalyticsDateSource {
  constructor(private readonly now: () => Date = () => new Date()) {}

  formattedNowDate(): string {
    return format(this.now(), "hh:mm a, EEE , MMM dd, yyyy");
  }
}
