import * as z from "zod";
import { OpeningHour, type OpeningHourFields } from "../../../../domain/entity/pudo/opening_hour";
import { decodeWith } from "../../../../utils/json_codec";
import { int, text } from "../../../../utils/wire_schema";

export const openingHourBeanSchema = z
  .object({ day_of_week: int(), start_time: text(), end_time: text() })
  .transform(
    (json) =>
      new OpeningHourBean({
        dayOfWeek: json.day_of_week,
        startTime: json.start_time,
        endTime: json.end_time,
      }),
  );

/** One opening period of a drop-off point. */
export class OpeningHourBean implements OpeningHourFields {
  readonly dayOfWeek: number;
  readonly startTime: string;
  readonly endTime: string;

  constructor(fields: OpeningHourFields) {
    this.dayOfWeek = fields.dayOfWeek;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  static fromJson(json: unknown): OpeningHourBean {
    return decodeWith(openingHourBeanSchema, json, "OpeningHourBean");
  }

  toEntity(): OpeningHour {
    return new OpeningHour({ dayOfWeek: this.dayOfWeek, startTime: this.startTime, endTime: this.endTime });
  }
}
