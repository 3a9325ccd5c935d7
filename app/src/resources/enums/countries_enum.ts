import { type EnumMember, fixedEnum, type OrderModel } from "@tovra/commons";
import type { PlainMessageKey } from "../../../generated/intl/message_catalogue";
import { S } from "../../../generated/l10n";
import { PostCodeInfo } from "../types/post_code_info";
import type { ADDRESS_HIERARCHY } from "./address_hierarchy_enum";
import type { ADDRESS_LEVEL } from "./address_level_enum";

/** The countries the app knows, in their fixed order. */
export const COUNTRY = fixedEnum("COUNTRY", ["sg", "my", "id", "vn", "ph", "th", "mm", "ma"]);
export type COUNTRY = EnumMember<typeof COUNTRY>;

/** A map centre in degrees. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

interface CountryFacts {
  /** ITU-T E.164 calling code with its "+" */
  readonly code: string;
  readonly currencyCode: string;
  readonly countryName: PlainMessageKey;
  /** the helpdesk team as the operating-hours request names it; a wire value, spelt as the backend has it */
  readonly teamSc: string;
  readonly validIdNumberLength: readonly number[];
  readonly postCodeInfo: PostCodeInfo;
  readonly coordinates: Coordinates;
}

const FACTS: { readonly [K in COUNTRY]: CountryFacts } = {
  sg: {
    code: "+65",
    currencyCode: "SGD",
    countryName: "singapore",
    teamSc: "Singapore-SC",
    validIdNumberLength: [13],
    postCodeInfo: new PostCodeInfo([6], true),
    coordinates: { latitude: 1.2910042, longitude: 103.8504413 },
  },
  my: {
    code: "+60",
    currencyCode: "MYR",
    countryName: "malaysia",
    teamSc: "Malaysia-SC",
    validIdNumberLength: [12],
    postCodeInfo: new PostCodeInfo([5], true),
    coordinates: { latitude: 3.1412, longitude: 101.68653 },
  },
  id: {
    code: "+62",
    currencyCode: "IDR",
    countryName: "indonesia",
    teamSc: "Indonesia-SC",
    validIdNumberLength: [16],
    postCodeInfo: new PostCodeInfo([5], false),
    coordinates: { latitude: -6.21462, longitude: 106.84513 },
  },
  vn: {
    code: "+84",
    currencyCode: "VND",
    countryName: "vietnam",
    teamSc: "Vietnam-SC",
    validIdNumberLength: [9, 12],
    postCodeInfo: new PostCodeInfo([6], false),
    coordinates: { latitude: 10.82302, longitude: 106.62965 },
  },
  ph: {
    code: "+63",
    currencyCode: "PHP",
    countryName: "philippines",
    teamSc: "Phillipines-SC",
    validIdNumberLength: [13],
    postCodeInfo: new PostCodeInfo([4], false),
    coordinates: { latitude: 14.6042, longitude: 120.9822 },
  },
  th: {
    code: "+66",
    currencyCode: "THB",
    countryName: "thailand",
    teamSc: "Thailand-SC",
    validIdNumberLength: [13],
    postCodeInfo: new PostCodeInfo([5], true),
    coordinates: { latitude: 13.75398, longitude: 100.50144 },
  },
  mm: {
    code: "+95",
    currencyCode: "MMK",
    countryName: "myanmar",
    teamSc: "Myanmar-SC",
    validIdNumberLength: [13],
    postCodeInfo: new PostCodeInfo([5], true),
    coordinates: { latitude: 16.80528, longitude: 96.15611 },
  },
  ma: {
    code: "+212",
    currencyCode: "MAD",
    countryName: "morocco",
    teamSc: "Morocco-SC",
    validIdNumberLength: [13],
    postCodeInfo: new PostCodeInfo([5], false),
    coordinates: { latitude: 31.7215845, longitude: -11.6529407 },
  },
};

const NO_COORDINATES: Coordinates = Object.freeze({ latitude: 0, longitude: 0 });

/** Where the address levels of a country sit, built l3, l2, l1. */
function hierarchy(country: COUNTRY | null | undefined): ReadonlyMap<ADDRESS_HIERARCHY, ADDRESS_LEVEL> {
  switch (country) {
    // Singapore's pickers name its three levels as Thailand's do; without them here an order the form
    // created would carry none of the picked divisions, and its edit would open with none picked.
    case "sg":
    case "th":
      return new Map([
        ["l3", "subdistrict"],
        ["l2", "district"],
        ["l1", "province"],
      ]);
    case "vn":
      return new Map([
        ["l3", "ward"],
        ["l2", "district"],
        ["l1", "city"],
      ]);
    case "id":
      return new Map([
        ["l3", "kecamatan"],
        ["l2", "city"],
        ["l1", "province"],
      ]);
    case "my":
      return new Map([
        ["l2", "city"],
        ["l1", "state"],
      ]);
    default:
      return new Map();
  }
}

/** Between the parts of a price estimate's second address line. */
const ADDRESS2_SEPARATOR = " , ";

/** The recipient's divisions that make the second address line, behind an empty first part. */
function address2Parts(
  country: COUNTRY | null | undefined,
  order: OrderModel,
): readonly (string | null)[] | null {
  switch (country) {
    case "sg":
    case "th":
      return ["", order.toSubdistrict, order.toDistrict, order.toProvince];
    case "vn":
      return ["", order.toWard, order.toDistrict, order.toCity];
    case "id":
      return ["", order.toKecamatan, order.toCity, order.toProvince];
    case "my":
      return ["", "", order.toCity, order.toState];
    default:
      return null;
  }
}

// "No country" (a code that names none) answers the empty row instead of failing while a view draws.
function sf(country: COUNTRY): string;
function sf(country: COUNTRY | null | undefined): string | null;
function sf(country: COUNTRY | null | undefined): string | null {
  return country ?? null;
}

function usf(country: COUNTRY): string;
function usf(country: COUNTRY | null | undefined): string | null;
function usf(country: COUNTRY | null | undefined): string | null {
  return country == null ? null : country.toUpperCase();
}

function code(country: COUNTRY): string;
function code(country: COUNTRY | null | undefined): string | null;
function code(country: COUNTRY | null | undefined): string | null {
  return country == null ? null : FACTS[country].code;
}

function currencyCode(country: COUNTRY): string;
function currencyCode(country: COUNTRY | null | undefined): string | null;
function currencyCode(country: COUNTRY | null | undefined): string | null {
  return country == null ? null : FACTS[country].currencyCode;
}

function countryName(country: COUNTRY, s: S): string;
function countryName(country: COUNTRY | null | undefined, s: S): string | null;
function countryName(country: COUNTRY | null | undefined, s: S): string | null {
  return country == null ? null : s[FACTS[country].countryName];
}

function postCodeInfo(country: COUNTRY): PostCodeInfo;
function postCodeInfo(country: COUNTRY | null | undefined): PostCodeInfo | null;
function postCodeInfo(country: COUNTRY | null | undefined): PostCodeInfo | null {
  return country == null ? null : FACTS[country].postCodeInfo;
}

function assetImagePath(country: COUNTRY): string;
function assetImagePath(country: COUNTRY | null | undefined): string | null;
function assetImagePath(country: COUNTRY | null | undefined): string | null {
  return country == null ? null : `assets/images/flags/${country}.png`;
}

/** Per-country facts of `COUNTRY`. */
export const CountryExpansion = {
  /** The lower-case code, as links, asset names and cache keys use it ("th"). */
  sf,
  /** The upper-case code, as the wire, the stored user and the settings use it ("TH"). */
  usf,
  /** The calling code with its "+" ("+66"). */
  code,
  currencyCode,
  /** The localised country name. */
  countryName,
  /** The helpdesk team whose operating hours the chat asks for; "" for no country. */
  teamSc(country: COUNTRY | null | undefined): string {
    return country == null ? "" : FACTS[country].teamSc;
  },
  /** The accepted identity-number lengths; none for no country. */
  validIdNumberLength(country: COUNTRY | null | undefined): readonly number[] {
    return country == null ? [] : FACTS[country].validIdNumberLength;
  },
  /** The postcode rule; null (no rule) for no country. */
  postCodeInfo,
  /** The default map centre; 0, 0 for no country. */
  coordinates(country: COUNTRY | null | undefined): Coordinates {
    return country == null ? NO_COORDINATES : FACTS[country].coordinates;
  },
  /** The flag among the app's assets. */
  assetImagePath,
  /** The division name of each address level the country has, in the order l3, l2, l1. */
  addressHierarchyToLevel(
    country: COUNTRY | null | undefined,
  ): ReadonlyMap<ADDRESS_HIERARCHY, ADDRESS_LEVEL> {
    return hierarchy(country);
  },
  /** The level-1 label; without a view it reads the current messages. */
  labelL1(country: COUNTRY | null | undefined, s: S = S.current): string {
    return country === "my" ? s.oc_detail_state : s.oc_detail_province;
  },
  /** The level-2 label, "District" everywhere. */
  labelL2(_country: COUNTRY | null | undefined, s: S): string {
    return s.oc_detail_district;
  },
  /** The level-3 label, or null where the country has no third level (Malaysia). */
  labelL3(country: COUNTRY | null | undefined, s: S): string | null {
    switch (country) {
      case "my":
        return null;
      case "vn":
        return s.oc_detail_ward;
      default:
        return s.oc_detail_sub_district;
    }
  },
  /**
   * The recipient's second address line for a price estimate: the divisions joined with " , " behind
   * an empty first part (absent ones as empty texts); empty in the countries without divisions.
   */
  address2(country: COUNTRY | null | undefined, order: OrderModel): string {
    const parts = address2Parts(country, order);
    return parts === null ? "" : parts.map((part) => part ?? "").join(ADDRESS2_SEPARATOR);
  },
} as const;
