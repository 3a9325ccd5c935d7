import { recordWithDefaults } from "../../../utils/record";
export interface ShipperRefMetadataFields {
  readonly referrerId?: string | null;
  readonly referrerSource?: string | null;
}

/** Referral metadata of an order; the app never fills it. */
export class ShipperRefMetadata extends recordWithDefaults<ShipperRefMetadataFields>()({
  referrerId: null,
  referrerSource: null,
}) {}
