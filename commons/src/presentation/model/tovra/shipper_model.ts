import type { Shipper } from "../../../domain/entity/shipper/shipper";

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
export class ShipperModel implements ShipperModelFields {
  readonly id: number;
  readonly legacyId: number;
  readonly country: string;
  readonly name: string | null;
  readonly email: string | null;
  readonly contact: string | null;
  readonly companyName: string | null;

  constructor(fields: ShipperModelFields) {
    this.id = fields.id;
    this.legacyId = fields.legacyId;
    this.country = fields.country;
    this.name = fields.name;
    this.email = fields.email;
    this.contact = fields.contact;
    this.companyName = fields.companyName;
  }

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
