import type { OpeningHour, OpeningHourFields } from "../../../domain/entity/pudo/opening_hour";
import { record } from "../../../utils/record";

/** One opening period of a drop-off point; times as the backend writes them. */
export class OpeningHourModel extends record<OpeningHourFields>() {
  static fromSource(source: OpeningHour): OpeningHourModel {
    return new OpeningHourModel({ ...source });
  }
}
