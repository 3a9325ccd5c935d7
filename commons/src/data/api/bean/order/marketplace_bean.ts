import type { JsonObject } from "../../../../utils/json";

export interface MarketplaceBeanFields {
  readonly sellerId?: string | null;
  readonly sellerCompanyName?: string | null;
  readonly hyphenKeyValue?: string | null;
}

export class MarketplaceBean {
  readonly sellerId: string | null;
  readonly sellerCompanyName: string | null;
  readonly hyphenKeyValue: string | null;

  constructor(fields: MarketplaceBeanFields = {}) {
    this.sellerId = fields.sellerId ?? null;
    this.sellerCompanyName = fields.sellerCompanyName ?? null;
    this.hyphenKeyValue = fields.hyphenKeyValue ?? null;
  }

  toJson(): JsonObject {
    return {
      seller_id: this.sellerId,
      seller_company_name: this.sellerCompanyName,
      // the backend's key is a single hyphen
      "-": this.hyphenKeyValue,
    };
  }
}
