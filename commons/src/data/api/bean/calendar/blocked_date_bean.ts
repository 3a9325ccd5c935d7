import { isValid, parseISO } from "date-fns";
import * as z from "zod";
import { BlockedDate } from "../../../../domain/entity/calendar/blocked_date";
import { decodeWith } from "../../../../utils/json_codec";
import { opt, text } from "../../../../utils/wire_schema";

/** An ISO 8601 date or date-time; a bare date is local midnight. Anything else is no date. */
function parseDate(value: string): Date | null {
  if (value === "") return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

export class BlockedDateBean {
  constructor(readonly date: Date | null) {}

  static fromJson(json: unknown): BlockedDateBean {
    return decodeWith(blockedDateBeanSchema, json, "BlockedDateBean");
  }

  /** A JSON list of blocked-date objects, in order. */
  static listFromJson(json: unknown): BlockedDateBean[] {
    return decodeWith(z.array(blockedDateBeanSchema), json, "BlockedDateBean list");
  }

  toEntity(): BlockedDate {
    return new BlockedDate(this.date ?? BlockedDate.unknownDate());
  }
}

const blockedDateBeanSchema = z
  .object({ date: opt(text()) })
  .transform((d) => new BlockedDateBean(parseDate(d.date ?? "")));
