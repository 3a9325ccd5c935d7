import type { AddressDivisionsModel } from "@tovra/commons";
import type { FenwoDropdownItemProps } from "@tovra/design-kit";
import {
  ADDRESS_DIVISION,
  type ADDRESS_DIVISIONS_SOURCE,
} from "../../../resources/enums/address_divisions_enum";
import { divisionItem } from "../../search_items/search_items_arguments";

/** The language of division lookups, parses and cache keys for a country code. */
export function divisionLanguage(countryCode: string): string {
  switch (countryCode.toUpperCase()) {
    case "VN":
      return "vi";
    case "TH":
      return "th";
    case "ID":
      return "id";
    default:
      return "en";
  }
}

/** Names in first-seen order without repeats or blanks, then sorted by code units. */
export function uniqueSortedNames(names: Iterable<string | null | undefined>): string[] {
  const seen = new Set<string>();
  for (const name of names) {
    if (name != null && name !== "") seen.add(name);
  }
  return [...seen].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The shown name of a division at a level. */
function displayNameAt(division: AddressDivisionsModel, level: ADDRESS_DIVISION): string | null | undefined {
  switch (level) {
    case ADDRESS_DIVISION.region:
      return division.regionDisplay;
    case ADDRESS_DIVISION.locality:
      return division.localityDisplay;
    default:
      return division.neighbourhoodDisplay;
  }
}

/** Whether the division is served for the kind of address a block collects. */
export function isSupportedFor(division: AddressDivisionsModel, source: ADDRESS_DIVISIONS_SOURCE): boolean {
  return source === "delivery" ? division.isDeliverySupported === true : division.isPickupSupported === true;
}

/** The level the division search asks for: the first one not yet picked. */
export function levelOf(
  region: string | null | undefined,
  locality: string | null | undefined,
): ADDRESS_DIVISION {
  if (region == null) return ADDRESS_DIVISION.region;
  if (locality == null) return ADDRESS_DIVISION.locality;
  return ADDRESS_DIVISION.neighborhood;
}

/** The search screen's entries of a level, keyed for automated use by name. */
export function createDropdownItems(
  list: readonly AddressDivisionsModel[],
  level: ADDRESS_DIVISION,
  keyPrefix: string,
): FenwoDropdownItemProps[] {
  return uniqueSortedNames(list.map((division) => displayNameAt(division, level))).map((name) =>
    divisionItem(name, keyPrefix + name),
  );
}
