import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export interface TimeslotBeanFields {
  /** "HH:mm" wall-clock time */
  readonly startTime?: string | null;
  /** "HH:mm" wall-clock time */
  readonly endTime?: string | null;
  /** a time-zone name such as "Asia/Jakarta" */
  readonly timezone?: string | null;
}

/** A pickup or delivery window in a named time zone. */
export class TimeslotBean extends recordWithDefaults<TimeslotBeanFields>()({
  startTime: null,
  endTime: null,
  timezone: null,
}) {
  toJson(): JsonObject {
    return { start_time: this.startTime, end_time: this.endTime, timezone: this.timezone };
  }
}
