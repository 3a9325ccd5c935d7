import { record } from "../../../utils/record";
import type { PARCEL_SIZE } from "./parcel_size";

export interface DimensionFields {
  readonly width: number | null;
  readonly height: number | null;
  readonly length: number | null;
  readonly weight: number;
  readonly size: PARCEL_SIZE | null;
}

/** Parcel size and measurements; the weight is always known. */
export class Dimension extends record<DimensionFields>() {}
