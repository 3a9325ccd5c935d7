import { recordWithDefaults } from "../../../utils/record";
export interface MarketplaceFields {
  readonly sellerId?: string | null;
  readonly sellerCompanyName?: string | null;
  readonly hyphenKeyValue?: string | null;
}

/** Marketplace part of an order; the app never fills it. */
export class Marketplace extends recordWithDefaults<MarketplaceFields>()({
  sellerId: null,
  sellerCompanyName: null,
  hyphenKeyValue: null,
}) {}
