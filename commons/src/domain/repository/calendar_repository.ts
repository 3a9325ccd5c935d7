import type { BlockedDate } from "../entity/calendar/blocked_date";

export interface CalendarRepository {
  getBlockedDates(): Promise<BlockedDate[]>;
}
