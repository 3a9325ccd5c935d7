import { record } from "../../../utils/record";
/** A postal address of a party or a pickup place; every field may be absent. */
export interface AddressFields {
  readonly address1: string | null;
  readonly address2: string | null;
  readonly postcode: string | null;
  readonly country: string | null;
  readonly area: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly province: string | null;
  readonly kelurahan: string | null;
  readonly kecamatan: string | null;
  readonly township: string | null;
  readonly district: string | null;
  readonly subdivision: string | null;
  readonly subdistrict: string | null;
  readonly ward: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** Seventeen same-typed fields, so they are given by name. */
export class Address extends record<AddressFields>() {}
