/*
 * Turns the core provider's blocked-date beans into entities one by one, keeping their order; an
 * empty list stays empty and a provider failure passes through.
 */
import type { BlockedDate } from "../../domain/entity/calendar/blocked_date";
import type { CalendarRepository } from "../../domain/repository/calendar_repository";
import { CoreProvider } from "../api/provider/core_provider";

export class CalendarRepositoryImpl implements CalendarRepository {
  constructor(private readonly provider: CoreProvider = new CoreProvider()) {}

  async getBlockedDates(): Promise<BlockedDate[]> {
    return (await this.provider.getBlockedDates()).map((bean) => bean.toEntity());
  }
}
