import { recordWithDefaults } from "../../../utils/record";
import type { ShipperRefMetadata } from "./shipper_ref_metadata";

export interface ReferenceFields {
  readonly merchantOrderNumber?: string | null;
  readonly merchantOrderMetadata: ShipperRefMetadata;
}

/** The shipper's own reference of an order. */
export class Reference extends recordWithDefaults<ReferenceFields>()({ merchantOrderNumber: null }) {}
