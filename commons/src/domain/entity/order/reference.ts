import type { ShipperRefMetadata } from "./shipper_ref_metadata";

export interface ReferenceFields {
  readonly merchantOrderNumber?: string | null;
  readonly merchantOrderMetadata: ShipperRefMetadata;
}

/** The shipper's own reference of an order. */
export class Reference {
  readonly merchantOrderNumber: string | null;
  readonly merchantOrderMetadata: ShipperRefMetadata;

  constructor(fields: ReferenceFields) {
    this.merchantOrderNumber = fields.merchantOrderNumber ?? null;
    this.merchantOrderMetadata = fields.merchantOrderMetadata;
  }
}
