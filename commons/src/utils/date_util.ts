import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";

const UTC_TIMESTAMP = "yyyy-MM-dd'T'HH:mm:ss'Z'";

export const DateUtil = {
  /** The UTC timestamp of query parameters: 2024-03-05T02:07:03Z, no fraction, no offset. */
  toUtc: (dateTime: Date): string => format(new TZDate(dateTime.getTime(), "UTC"), UTC_TIMESTAMP),
} as const;
