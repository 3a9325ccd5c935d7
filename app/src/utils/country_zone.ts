import { TZDate } from "@date-fns/tz";
import { COUNTRY } from "../resources/enums/countries_enum";

// What the Orders and Home tabs read of a country at once, apart from `Common`, whose other helpers
// (phone numbers, prices, links) no first screen needs.

const TIME_ZONES: ReadonlyMap<string, string> = new Map([
  ["SG", "Asia/Singapore"],
  ["PH", "Asia/Singapore"],
  ["MY", "Asia/Singapore"],
  ["MM", "Asia/Yangon"],
  ["MA", "Africa/Casablanca"],
]);
const DEFAULT_TIME_ZONE = "Asia/Jakarta";

/** The country of a two-letter code in any case, or null when it names none. */
export function countryOf(code: string | null | undefined): COUNTRY | null {
  if (code == null) return null;
  const lower = code.toLowerCase();
  return COUNTRY.values.find((country) => country === lower) ?? null;
}

/** The time zone of an upper-case country code; Jakarta's for every other code. */
export function timeZoneOf(code: string): string {
  return TIME_ZONES.get(code) ?? DEFAULT_TIME_ZONE;
}

/** The instant as a date-time of the country's zone, so its fields and formats show local time there. */
export function inCountryZone(instant: Date, code: string): TZDate {
  return new TZDate(instant.getTime(), timeZoneOf(code));
}
