import type { ADDRESS_HIERARCHY } from "../../resources/enums/address_hierarchy_enum";
import { ADDRESS_LEVEL } from "../../resources/enums/address_level_enum";
import { COUNTRY, CountryExpansion } from "../../resources/enums/countries_enum";

const LEVEL_ORDER: readonly ADDRESS_HIERARCHY[] = ["l1", "l2", "l3"];

/** The three picked division texts, first level first; "" where nothing is picked. */
export interface PickedDivisions {
  readonly l1: string;
  readonly l2: string;
  readonly l3: string;
}

/** A party's division fields of an order: "fromProvince", "toWard" … */
export type PartyDivisions<Party extends "from" | "to"> = {
  readonly [L in ADDRESS_LEVEL as `${Party}${Capitalize<L>}`]: string;
};

const capitalized = (level: string) => level.charAt(0).toUpperCase() + level.slice(1);

/** Maps the three picked division texts onto an order's named address fields for one country. */
export class AddressMapping {
  private readonly levels: ReadonlyMap<ADDRESS_HIERARCHY, ADDRESS_LEVEL>;

  /** A code that names no country is the caller's fault. */
  constructor(countryCode: string) {
    const upper = countryCode.toUpperCase();
    const country = COUNTRY.values.find((member) => CountryExpansion.usf(member) === upper);
    if (country === undefined)
      throw new RangeError(`AddressMapping: no country ${JSON.stringify(countryCode)}`);
    this.levels = CountryExpansion.addressHierarchyToLevel(country);
  }

  /** The picked text whose hierarchy level the country names `level`; "" when it names none. */
  getToAddressValue(level: ADDRESS_LEVEL, l1: string, l2: string, l3: string): string {
    const picked = { l1, l2, l3 };
    const found = LEVEL_ORDER.find((hierarchy) => this.levels.get(hierarchy) === level);
    return found === undefined ? "" : picked[found];
  }

  /** Every division field of the party, each the picked text the country names so; "" for the others. */
  partyDivisions<Party extends "from" | "to">(party: Party, picked: PickedDivisions): PartyDivisions<Party> {
    return Object.fromEntries(
      ADDRESS_LEVEL.values.map((level) => [
        `${party}${capitalized(level)}`,
        this.getToAddressValue(level, picked.l1, picked.l2, picked.l3),
      ]),
    ) as PartyDivisions<Party>;
  }
}
