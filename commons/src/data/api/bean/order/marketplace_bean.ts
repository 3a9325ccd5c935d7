import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export interface MarketplaceBeanFields {
  readonly sellerId?: string | null;
  readonly sellerCompanyName?: string | null;
  readonly hyphenKeyValue?: string | null;
}

export class MarketplaceBean extends recordWithDefaults<MarketplaceBeanFields>()({
  sellerId: null,
  sellerCompanyName: null,
  hyphenKeyValue: null,
}) {
  toJson(): JsonObject {
    return {
      seller_id: this.sellerId,
      seller_company_name: this.sellerCompanyName,
      // the backend's key is a single hyphen
      "-": this.hyphenKeyValue,
    };
  }
}
