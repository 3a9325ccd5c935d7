import type { OperatingHour } from "../../../domain/entity/helpdesk/operating_hour";
import type { JsonObject } from "../../../utils/json";

/** The helpdesk chat's opening periods, each record as received ("day_of_week", "start_time", "end_time"). */
export class OperatingHoursModel {
  constructor(readonly operatingHours: readonly JsonObject[]) {}

  static fromSource(hours: OperatingHour): OperatingHoursModel {
    return new OperatingHoursModel(hours.operatingHours);
  }
}
