import type { JsonObject } from "../../../utils/json";
import { record } from "../../../utils/record";

export interface OperatingHourFields {
  readonly systemId: string;
  readonly team: string;
  /** the entries as the backend sent them ("day_of_week", "start_time", "end_time") */
  readonly operatingHours: readonly JsonObject[];
}

/** The live chat's weekly operating hours of one helpdesk team. */
export class OperatingHour extends record<OperatingHourFields>() {}
