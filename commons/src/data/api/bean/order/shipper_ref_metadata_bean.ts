import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export interface ShipperRefMetadataBeanFields {
  readonly referrerId?: string | null;
  readonly referrerSource?: string | null;
}

/** Referral metadata; always written with both keys, nulls included. */
export class ShipperRefMetadataBean extends recordWithDefaults<ShipperRefMetadataBeanFields>()({
  referrerId: null,
  referrerSource: null,
}) {
  toJson(): JsonObject {
    return { referrer_id: this.referrerId, referrer_source: this.referrerSource };
  }
}
