import { record } from "../../../utils/record";
export interface OpeningHourFields {
  /** as the backend gives it */
  readonly dayOfWeek: number;
  readonly startTime: string;
  readonly endTime: string;
}

/** One opening period of a drop-off point. */
export class OpeningHour extends record<OpeningHourFields>() {}
