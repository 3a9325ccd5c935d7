import type { JsonObject } from "../../../../utils/json";

export interface TimeslotBeanFields {
  /** "HH:mm" wall-clock time */
  readonly startTime?: string | null;
  /** "HH:mm" wall-clock time */
  readonly endTime?: string | null;
  /** a time-zone name such as "Asia/Jakarta" */
  readonly timezone?: string | null;
}

/** A pickup or delivery window in a named time zone. */
export class TimeslotBean {
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly timezone: string | null;

  constructor(fields: TimeslotBeanFields = {}) {
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.timezone = fields.timezone ?? null;
  }

  toJson(): JsonObject {
    return { start_time: this.startTime, end_time: this.endTime, timezone: this.timezone };
  }
}
