import { CoreProvider } from "../../data/api/provider/core_provider";
import { CoreService } from "../../data/api/service/services";
import { CalendarRepositoryImpl } from "../../data/repository/calendar_repository_impl";
import { GetBlockedDatesUsecase } from "../../domain/usecase/calendar/get_blocked_dates_usecase";
import { Adapter } from "./adapter";

/** The pickup calendar: the days on which no pickup can be booked. */
export class Calendar extends Adapter {
  private readonly getBlockedDatesUsecase: GetBlockedDatesUsecase;

  constructor() {
    super();
    this.getBlockedDatesUsecase = new GetBlockedDatesUsecase(
      new CalendarRepositoryImpl(new CoreProvider(CoreService.instance)),
    );
  }

  /** The date of each blocked day, in the order received. */
  async getBlockedDates(): Promise<Date[]> {
    const blocked = await this.asyncExceptionWrapper(() => this.getBlockedDatesUsecase.run());
    return blocked.map((day) => day.date);
  }
}
