/*
 * Converts one shipper of a sign-up from its domain details, copying most values as they are and
 * replacing an absent name or active flag with a definite value.
 */
import type { ShipperDetails } from "../../../domain/entity/shipper/shipper_details";
import { record } from "../../../utils/record";

export interface ShipperSignupModelFields {
  readonly id: number;
  readonly legacyId: number;
  /** the business; "" when absent */
  readonly name: string;
  readonly active: boolean;
  readonly country: string;
  /**
   * Stays null when not known, unlike active, which falls back to false; a reader must treat null
   * and false as different answers.
   */
  readonly archived: boolean | null;
  readonly email: string;
  readonly liaisonName: string | null;
  readonly liaisonEmail: string | null;
  readonly liaisonAddress: string | null;
  readonly billingName: string | null;
  readonly distributionChannelId: number | null;
  readonly shipperType: string | null;
}

/** One shipper of a sign-up; the login identities are not carried. */
export class ShipperSignupModel extends record<ShipperSignupModelFields>() {
  /**
   * Only the listed fields are copied, so anything else on the details is left behind; a new field
   * must be added here and to the interface.
   */
  static fromSource(shipper: ShipperDetails): ShipperSignupModel {
    return new ShipperSignupModel({
      id: shipper.id,
      legacyId: shipper.legacyId,
      name: shipper.name ?? "",
      // A record without the flag is not known to be active.
      active: shipper.active ?? false,
      country: shipper.country,
      archived: shipper.archived,
      email: shipper.email,
      liaisonName: shipper.liaisonName,
      liaisonEmail: shipper.liaisonEmail,
      liaisonAddress: shipper.liaisonAddress,
      billingName: shipper.billingName,
      distributionChannelId: shipper.distributionChannelId,
      shipperType: shipper.shipperType,
    });
  }
}
