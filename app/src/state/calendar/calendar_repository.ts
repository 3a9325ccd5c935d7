import { Calendar } from "@tovra/commons";

/** The days on which no pickup can be booked; a new adapter chain for every call. */
export class CalendarRepository {
  getBlockedDates(): Promise<Date[]> {
    return new Calendar().getBlockedDates();
  }
}
