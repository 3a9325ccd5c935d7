import type { BlockedDate } from "../../entity/calendar/blocked_date";
import type { CalendarRepository } from "../../repository/calendar_repository";

export class GetBlockedDatesUsecase {
  constructor(private readonly repository: CalendarRepository) {}

  run(): Promise<BlockedDate[]> {
    return this.repository.getBlockedDates();
  }
}
