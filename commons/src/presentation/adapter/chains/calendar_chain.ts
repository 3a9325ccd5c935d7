import { CoreProvider } from "../../../data/api/provider/core_provider";
import { CoreService } from "../../../data/api/service/services";
import { CalendarRepositoryImpl } from "../../../data/repository/calendar_repository_impl";
import { GetBlockedDatesUsecase } from "../../../domain/usecase/calendar/get_blocked_dates_usecase";

export function calendarUsecases() {
  return {
    getBlockedDates: new GetBlockedDatesUsecase(
      new CalendarRepositoryImpl(new CoreProvider(CoreService.instance)),
    ),
  };
}
