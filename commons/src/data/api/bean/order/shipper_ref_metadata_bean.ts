import type { JsonObject } from "../../../../utils/json";

export interface ShipperRefMetadataBeanFields {
  readonly referrerId?: string | null;
  readonly referrerSource?: string | null;
}

/** Referral metadata; always written with both keys, nulls included. */
export class ShipperRefMetadataBean {
  readonly referrerId: string | null;
  readonly referrerSource: string | null;

  constructor(fields: ShipperRefMetadataBeanFields = {}) {
    this.referrerId = fields.referrerId ?? null;
    this.referrerSource = fields.referrerSource ?? null;
  }

  toJson(): JsonObject {
    return { referrer_id: this.referrerId, referrer_source: this.referrerSource };
  }
}
