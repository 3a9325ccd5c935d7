export interface ShipperRefMetadataFields {
  readonly referrerId?: string | null;
  readonly referrerSource?: string | null;
}

/** Referral metadata of an order; the app never fills it. */
export class ShipperRefMetadata {
  readonly referrerId: string | null;
  readonly referrerSource: string | null;

  constructor(fields: ShipperRefMetadataFields = {}) {
    this.referrerId = fields.referrerId ?? null;
    this.referrerSource = fields.referrerSource ?? null;
  }
}
