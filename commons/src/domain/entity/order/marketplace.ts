export interface MarketplaceFields {
  readonly sellerId?: string | null;
  readonly sellerCompanyName?: string | null;
  readonly hyphenKeyValue?: string | null;
}

/** Marketplace part of an order; the app never fills it. */
export class Marketplace {
  readonly sellerId: string | null;
  readonly sellerCompanyName: string | null;
  readonly hyphenKeyValue: string | null;

  constructor(fields: MarketplaceFields = {}) {
    this.sellerId = fields.sellerId ?? null;
    this.sellerCompanyName = fields.sellerCompanyName ?? null;
    this.hyphenKeyValue = fields.hyphenKeyValue ?? null;
  }
}
