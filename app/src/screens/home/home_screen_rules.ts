import type { S } from "../../../generated/l10n";
import { CountryExpansion } from "../../resources/enums/countries_enum";
import { countryOf } from "../../utils/country_zone";

/** The reservation range: today's midnight and eleven days later. */
export const RESERVATION_RANGE_SECONDS = 950_400;

/** The card grid's spacing: M on each side of the page, XXS between the two columns. */
const PAGE_INSET = 25;
const CARD_GAP = 10;
const CARD_HEIGHT = 168;

/** The banner counts days with pickups, not pickups. */
export function upcomingPickupsLabel(days: number, s: S): string {
  return days < 2 ? s.home_upcoming_pickup(days) : s.home_upcoming_pickups(days);
}

/** A card cell's width over its height, truncated to two decimals, so that cards stand about 168 high. */
export function cardAspectRatio(screenWidth: number): number {
  const cardWidth = (screenWidth - 2 * PAGE_INSET - CARD_GAP) / 2;
  return Math.trunc((cardWidth / CARD_HEIGHT) * 100) / 100;
}

/** Where the drop-off map opens: the stored country's coordinates, or 0, 0 for an unknown one. */
export function mapPosition(countryCode: string): { readonly latitude: number; readonly longitude: number } {
  const { latitude, longitude } = CountryExpansion.coordinates(countryOf(countryCode.toUpperCase()));
  return { latitude, longitude };
}
