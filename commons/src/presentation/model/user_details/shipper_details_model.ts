import type { Identity } from "../../../domain/entity/shipper/identity";
import type { ShipperDetails } from "../../../domain/entity/shipper/shipper_details";
import { record } from "../../../utils/record";

export interface ShipperDetailsModelFields {
  readonly id: number;
  readonly legacyId: number;
  readonly name: string;
  readonly email: string;
  readonly contact: string;
  readonly liaisonName: string | null;
  readonly identities: readonly Identity[];
  /** absent: no deletion asked for; false: one is pending; true: the account is deleted */
  readonly isDeleted: boolean | null;
}

/**
 * The signed-in shipper's profile. Unlike ShipperModel, `name` is the business and `liaisonName`
 * the contact person.
 */
export class ShipperDetailsModel extends record<ShipperDetailsModelFields>() {
  static fromSource(details: ShipperDetails): ShipperDetailsModel {
    return new ShipperDetailsModel({
      id: details.id,
      legacyId: details.legacyId,
      name: details.name ?? "",
      email: details.email,
      contact: details.contact,
      liaisonName: details.liaisonName,
      identities: details.parsedIdentities ?? [],
      isDeleted: details.isDeleted,
    });
  }
}
