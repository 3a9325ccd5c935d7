import * as z from "zod";
import { OperatingHour, type OperatingHourFields } from "../../../../domain/entity/helpdesk/operating_hour";
import { FormatException } from "../../../../utils/format_exception";
import { isJsonObject, type JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";
import { text } from "../../../../utils/wire_schema";

const schema = z.object({ system_id: text(), team: text(), operating_hours: z.array(z.unknown()) });

/** A helpdesk team's live-chat hours; the entries are carried as sent, the chat reads them. */
export class OperatingHoursBean extends record<OperatingHourFields>() {
  static fromJson(json: unknown): OperatingHoursBean {
    const decoded = decodeWith(schema, json, "OperatingHoursBean");
    return new OperatingHoursBean({
      systemId: decoded.system_id,
      team: decoded.team,
      operatingHours: OperatingHoursBean.getListOfOperatingHours(decoded.operating_hours),
    });
  }

  /** A new list of the entries; every one must be a JSON object. */
  static getListOfOperatingHours(list: readonly unknown[]): JsonObject[] {
    return list.map((entry, index) => {
      if (!isJsonObject(entry)) {
        throw new FormatException(`OperatingHoursBean: operating_hours.${index}: expected an object`);
      }
      return entry;
    });
  }

  toJson(): JsonObject {
    return { system_id: this.systemId, team: this.team, operating_hours: [...this.operatingHours] };
  }

  toEntity(): OperatingHour {
    return new OperatingHour({ ...this });
  }
}
