export interface OpeningHourFields {
  /** as the backend gives it */
  readonly dayOfWeek: number;
  readonly startTime: string;
  readonly endTime: string;
}

/** One opening period of a drop-off point. */
export class OpeningHour implements OpeningHourFields {
  readonly dayOfWeek: number;
  readonly startTime: string;
  readonly endTime: string;

  constructor(fields: OpeningHourFields) {
    this.dayOfWeek = fields.dayOfWeek;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }
}
