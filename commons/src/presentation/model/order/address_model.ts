import type { Address } from "../../../domain/entity/order/address";
import { record } from "../../../utils/record";

export interface AddressModelFields {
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

/** A party's address of an existing order, in its parts. */
export class AddressModel extends record<AddressModelFields>() {
  /** The screens never show area, kelurahan, township or subdivision, so they are not carried. */
  static fromSource(address: Address): AddressModel {
    return new AddressModel({ ...address, area: null, kelurahan: null, township: null, subdivision: null });
  }
}
