/*
 * Carries a shipper account from the domain to the screens, with its values unchanged.
 */
import type { Shipper } from "../../../domain/entity/shipper/shipper";
import { record } from "../../../utils/record";

export interface ShipperModelFields {
  readonly id: number;
  readonly legacyId: number;
  readonly country: string;
  readonly name: string | null;
  readonly email: string | null;
  readonly contact: string | null;
  readonly companyName: string | null;
}

/** The account as the set-up returns it: `name` is the contact person, `companyName` the business. */
export class ShipperModel extends record<ShipperModelFields>() {
  /**
   * The fields are named one by one, not spread, so a value added to the domain shipper stays out
   * of this model until it is listed here and in the interface.
   */
  static fromSource(shipper: Shipper): ShipperModel {
    return new ShipperModel({
      id: shipper.id,
      legacyId: shipper.legacyId,
      country: shipper.country,
      name: shipper.name,
      email: shipper.email,
      contact: shipper.contact,
      companyName: shipper.companyName,
    });
  }
}
