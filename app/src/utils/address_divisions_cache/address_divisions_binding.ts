import { ObAddressDivisionsModel } from "../../model/address_divisions/ob_address_divisions_model";
import { ObParamAddressDivisionsModel } from "../../model/address_divisions/ob_param_address_divisions_model";

/** A division row as IndexedDB holds it: absent values are not written. */
export interface DivisionRow {
  obId?: number;
  country?: string;
  isDeliverySupported?: boolean;
  isPickupSupported?: boolean;
  id?: number;
  seqId?: number;
  language?: string;
  postcode?: string;
  region?: string;
  regionDisplay?: string;
  locality?: string;
  localityDisplay?: string;
  neighbourhood?: string;
  neighbourhoodDisplay?: string;
  /** the query row's id; 0 for no relation */
  paramDivisionsId?: number;
}

/** A query row as IndexedDB holds it. */
export interface ParamRow {
  id?: number;
  params?: string;
}

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);
const whole = (value: unknown): number | null =>
  typeof value === "number" && Number.isSafeInteger(value) ? value : null;
const flag = (value: unknown): boolean => value === true;

/** The row of a division; the row id is left out until the store has assigned one. */
export function toDivisionRow(division: ObAddressDivisionsModel): DivisionRow {
  const row: DivisionRow = {};
  if (division.obId !== 0) row.obId = division.obId;
  row.country = division.country;
  row.isDeliverySupported = division.isDeliverySupported;
  row.isPickupSupported = division.isPickupSupported;
  if (division.id !== null) row.id = division.id;
  if (division.seqId !== null) row.seqId = division.seqId;
  if (division.language !== null) row.language = division.language;
  if (division.postcode !== null) row.postcode = division.postcode;
  if (division.region !== null) row.region = division.region;
  if (division.regionDisplay !== null) row.regionDisplay = division.regionDisplay;
  if (division.locality !== null) row.locality = division.locality;
  if (division.localityDisplay !== null) row.localityDisplay = division.localityDisplay;
  if (division.neighbourhood !== null) row.neighbourhood = division.neighbourhood;
  if (division.neighbourhoodDisplay !== null) row.neighbourhoodDisplay = division.neighbourhoodDisplay;
  row.paramDivisionsId = division.paramDivisions?.id ?? 0;
  return row;
}

/** A stored division; a missing or mistyped value reads as its default (0, "", false or absent). */
export function fromDivisionRow(row: DivisionRow): ObAddressDivisionsModel {
  return new ObAddressDivisionsModel({
    obId: whole(row.obId) ?? 0,
    country: text(row.country) ?? "",
    isDeliverySupported: flag(row.isDeliverySupported),
    isPickupSupported: flag(row.isPickupSupported),
    id: whole(row.id),
    seqId: whole(row.seqId),
    language: text(row.language),
    postcode: text(row.postcode),
    region: text(row.region),
    regionDisplay: text(row.regionDisplay),
    locality: text(row.locality),
    localityDisplay: text(row.localityDisplay),
    neighbourhood: text(row.neighbourhood),
    neighbourhoodDisplay: text(row.neighbourhoodDisplay),
  });
}

export function toParamRow(param: ObParamAddressDivisionsModel): ParamRow {
  return param.id === 0 ? { params: param.params } : { id: param.id, params: param.params };
}

/** A stored question with the divisions that point at it, in storage order. */
export function fromParamRow(
  row: ParamRow,
  addresses: ObAddressDivisionsModel[],
): ObParamAddressDivisionsModel {
  return new ObParamAddressDivisionsModel(whole(row.id) ?? 0, text(row.params) ?? "", addresses);
}
