import { Adapter } from "./adapter";
import { calendarUsecases } from "./chains/calendar_chain";

/** The pickup calendar: the days on which no pickup can be booked. */
export class Calendar extends Adapter {
  constructor(private readonly usecases = calendarUsecases()) {
    super();
  }

  /** The date of each blocked day, in the order received. */
  async getBlockedDates(): Promise<Date[]> {
    const blocked = await this.asyncExceptionWrapper(() => this.usecases.getBlockedDates.run());
    return blocked.map((day) => day.date);
  }
}
