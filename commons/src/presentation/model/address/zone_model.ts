export interface ZoneModelFields {
  /** the first-level division, the province */
  readonly l1Name: string | null;
  readonly district: string;
  readonly subDistrict: string;
}

/** One row of a country's address list. */
export class ZoneModel implements ZoneModelFields {
  readonly l1Name: string | null;
  readonly district: string;
  readonly subDistrict: string;

  constructor(fields: ZoneModelFields) {
    this.l1Name = fields.l1Name;
    this.district = fields.district;
    this.subDistrict = fields.subDistrict;
  }
}
