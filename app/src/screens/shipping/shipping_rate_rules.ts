import { DimensionModel, OrderModel } from "@tovra/commons";
import { COUNTRY } from "../../resources/enums/countries_enum";
import { SERVICE_LEVEL, ServiceLevelParser } from "../../resources/enums/service_level_enum";
import { SERVICE_TYPE, ServiceTypeParser } from "../../resources/enums/service_type_enum";
import { AddressMapping, type PickedDivisions } from "../../state/order_create/address_mapping";
import { ALONE_IN_BATCH } from "../../state/order_create/order_batch";
import { NO_PARTIES } from "../../utils/common";
import { Waits } from "../../utils/waits";

/** The input is quiet this long before an estimate goes out. */
export const ESTIMATE_QUIET_MS = Waits.rateEstimateQuietMs;

export const INITIAL_WEIGHT_KG = 0.5;

/** One side's picked divisions; the postcode is null where the country picks none. */
export interface DivisionSide extends PickedDivisions {
  readonly postcode: string | null;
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
    ...NO_PARTIES,
    ...mapping.partyDivisions("from", from),
    ...mapping.partyDivisions("to", to),
    fromPostcode: from.postcode,
    fromCountry: countryCode,
    toPostcode: to.postcode,
    toCountry: countryCode,
    dimensions: new DimensionModel({ weight }),
    ...ALONE_IN_BATCH,
  });
}
