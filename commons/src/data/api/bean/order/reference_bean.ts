import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";
import type { ShipperRefMetadataBean } from "./shipper_ref_metadata_bean";

export interface ReferenceBeanFields {
  readonly merchantOrderNumber?: string | null;
  readonly merchantOrderMetadata?: ShipperRefMetadataBean | null;
}

/** The shipper's reference of an order. */
export class ReferenceBean extends recordWithDefaults<ReferenceBeanFields>()({
  merchantOrderNumber: null,
  merchantOrderMetadata: null,
}) {
  toJson(): JsonObject {
    return {
      merchant_order_number: this.merchantOrderNumber,
      merchant_order_metadata: this.merchantOrderMetadata?.toJson() ?? null,
    };
  }
}
