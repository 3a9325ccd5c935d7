import { type EnumMember, fixedEnum, type OrderModel } from "@tovra/commons";

/** The countries the app knows, in their fixed order. */
export const COUNTRY = fixedEnum("COUNTRY", ["sg", "my", "id", "vn", "ph", "th", "mm", "ma"]);
export type COUNTRY = EnumMember<typeof COUNTRY>;

/** Between the parts of a price estimate's second address line. */
const ADDRESS2_SEPARATOR = " , ";

/** The recipient's divisions that make the second address line, behind an empty first part. */
function address2Parts(country: COUNTRY, order: OrderModel): readonly (string | null)[] | null {
  switch (country) {
    case "th":
      return ["", order.toSubdistrict, order.toDistrict, order.toProvince];
    case "vn":
      return ["", order.toWard, order.toDistrict, order.toCity];
    case "id":
      return ["", order.toKecamatan, order.toCity, order.toProvince];
    case "my":
      return ["", "", order.toCity, order.toState];
    case "sg":
    case "ph":
    case "mm":
    case "ma":
      return null;
  }
}

/** Per-country facts of `COUNTRY`. */
export const CountryExpansion = {
  /** The lower-case code, as links and asset names use it ("th"). */
  sf(country: COUNTRY): string {
    return country;
  },

  /** The upper-case code, as the wire, the stored user and the settings use it ("TH"). */
  usf(country: COUNTRY): string {
    return country.toUpperCase();
  },

  /**
   * The recipient's second address line for a price estimate: the divisions joined with " , " behind
   * an empty first part (absent ones as empty texts); empty in the countries without divisions.
   */
  address2(country: COUNTRY, order: OrderModel): string {
    const parts = address2Parts(country, order);
    return parts === null ? "" : parts.map((part) => part ?? "").join(ADDRESS2_SEPARATOR);
  },
} as const;
