import type { ADDRESS_HIERARCHY } from "../../resources/enums/address_hierarchy_enum";
import type { ADDRESS_LEVEL } from "../../resources/enums/address_level_enum";
import { COUNTRY, CountryExpansion } from "../../resources/enums/countries_enum";

const LEVEL_ORDER: readonly ADDRESS_HIERARCHY[] = ["l1", "l2", "l3"];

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
}
