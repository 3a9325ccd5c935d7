import { record } from "../../../utils/record";

export interface ZoneModelFields {
  /** the first-level division, the province */
  readonly l1Name: string | null;
  readonly district: string;
  readonly subDistrict: string;
}

/** One row of a country's address list. */
export class ZoneModel extends record<ZoneModelFields>() {}
