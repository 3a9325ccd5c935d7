import type { OpeningHour } from "../../../domain/entity/pudo/opening_hour";

/** One opening period of a drop-off point; times as the backend writes them. */
export class OpeningHourModel {
  readonly dayOfWeek: number;
  readonly startTime: string;
  readonly endTime: string;

  private constructor(source: OpeningHour) {
    this.dayOfWeek = source.dayOfWeek;
    this.startTime = source.startTime;
    this.endTime = source.endTime;
  }

  static fromSource(source: OpeningHour): OpeningHourModel {
    return new OpeningHourModel(source);
  }
}
