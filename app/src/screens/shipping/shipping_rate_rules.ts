import { DimensionModel, OrderModel } from "@tovra/commons";
import { ADDRESS_LEVEL } from "../../resources/enums/address_level_enum";
import { COUNTRY } from "../../resources/enums/countries_enum";
import { SERVICE_LEVEL, ServiceLevelParser } from "../../resources/enums/service_level_enum";
import { SERVICE_TYPE, ServiceTypeParser } from "../../resources/enums/service_type_enum";
import { AddressMapping } from "../../state/order_create/address_mapping";
import { Waits } from "../../utils/waits";

/** The estimator's answers are told apart from the order form's by this requester name. */
export const SHIPPING_RATE_REQUESTER = "estimate-price-from-shipping-rate";

/** The input is quiet this long before an estimate goes out. */
export const ESTIMATE_QUIET_MS = Waits.rateEstimateQuietMs;

export const INITIAL_WEIGHT_KG = 0.5;

/** One side's picked divisions; the postcode is null where the country picks none. */
export interface DivisionSide {
  readonly postcode: string | null;
  readonly l1: string;
  readonly l2: string;
  readonly l3: string;
}

/** Only Malaysia picks a postcode here, from its list; it has no third level. */
export const asksPostcode = (country: COUNTRY | null) => country === COUNTRY.my;

/** Whether a side lacks a field its country needs: the postcode (Malaysia), L1, L2, and L3 (not Malaysia). */
function sideIsMissing(country: COUNTRY | null, side: DivisionSide): boolean {
  if (asksPostcode(country) && (side.postcode ?? "") === "") return true;
  if (side.l1 === "" || side.l2 === "") return true;
  return country !== COUNTRY.my && side.l3 === "";
}

export const hasMissingFields = (country: COUNTRY | null, from: DivisionSide, to: DivisionSide) =>
  sideIsMissing(country, from) || sideIsMissing(country, to);

const LEVELS = {
  district: ADDRESS_LEVEL.district,
  subdistrict: ADDRESS_LEVEL.subdistrict,
  kecamatan: ADDRESS_LEVEL.kecamatan,
  ward: ADDRESS_LEVEL.ward,
  city: ADDRESS_LEVEL.city,
  province: ADDRESS_LEVEL.province,
  state: ADDRESS_LEVEL.state,
} as const;

type SideFields<P extends string> = { [L in keyof typeof LEVELS as `${P}${Capitalize<L>}`]: string };

function sideFields<P extends "from" | "to">(
  prefix: P,
  mapping: AddressMapping,
  side: DivisionSide,
): SideFields<P> {
  return Object.fromEntries(
    Object.entries(LEVELS).map(([name, level]) => [
      `${prefix}${name[0]?.toUpperCase()}${name.slice(1)}`,
      mapping.getToAddressValue(level, side.l1, side.l2, side.l3),
    ]),
  ) as SideFields<P>;
}

/** The parcel to price: only its weight, both sides' divisions by the country's hierarchy, no sender. */
export function estimateOrder(
  countryCode: string,
  from: DivisionSide,
  to: DivisionSide,
  weight: number,
): OrderModel {
  const mapping = new AddressMapping(countryCode);
  return new OrderModel({
    serviceLevel: ServiceLevelParser.toStringValue(SERVICE_LEVEL.standard),
    serviceType: ServiceTypeParser.toStringValue(SERVICE_TYPE.parcel),
    fromName: "",
    fromContact: "",
    fromEmail: "",
    fromAddress1: "",
    fromAddress2: "",
    toName: "",
    toContact: "",
    toEmail: "",
    toAddress1: "",
    toAddress2: "",
    ...sideFields("from", mapping, from),
    ...sideFields("to", mapping, to),
    fromPostcode: from.postcode,
    fromCountry: countryCode,
    toPostcode: to.postcode,
    toCountry: countryCode,
    dimensions: new DimensionModel({ weight }),
    batchSequenceNumber: 1,
  });
}
