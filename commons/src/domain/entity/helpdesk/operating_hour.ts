import type { JsonObject } from "../../../utils/json";

export interface OperatingHourFields {
  readonly systemId: string;
  readonly team: string;
  /** the entries as the backend sent them ("day_of_week", "start_time", "end_time") */
  readonly operatingHours: readonly JsonObject[];
}

/** The live chat's weekly operating hours of one helpdesk team. */
export class OperatingHour implements OperatingHourFields {
  readonly systemId: string;
  readonly team: string;
  readonly operatingHours: readonly JsonObject[];

  constructor(fields: OperatingHourFields) {
    this.systemId = fields.systemId;
    this.team = fields.team;
    this.operatingHours = fields.operatingHours;
  }
}
