import type { PARCEL_SIZE } from "./parcel_size";

export interface DimensionFields {
  readonly width: number | null;
  readonly height: number | null;
  readonly length: number | null;
  readonly weight: number;
  readonly size: PARCEL_SIZE | null;
}

/** Parcel size and measurements; the weight is always known. */
export class Dimension implements DimensionFields {
  readonly width: number | null;
  readonly height: number | null;
  readonly length: number | null;
  readonly weight: number;
  readonly size: PARCEL_SIZE | null;

  constructor(fields: DimensionFields) {
    this.width = fields.width;
    this.height = fields.height;
    this.length = fields.length;
    this.weight = fields.weight;
    this.size = fields.size;
  }
}
