import type { Address } from "../../../../domain/entity/order/address";
import type { JsonObject } from "../../../../utils/json";
import { recordWithDefaults } from "../../../../utils/record";

export interface AddressBeanFields {
  readonly address1?: string | null;
  readonly address2?: string | null;
  readonly area?: string | null;
  readonly city?: string | null;
  readonly state?: string | null;
  readonly province?: string | null;
  readonly country?: string | null;
  readonly postcode?: string | null;
  readonly kelurahan?: string | null;
  readonly kecamatan?: string | null;
  readonly township?: string | null;
  readonly district?: string | null;
  readonly subdivision?: string | null;
  readonly subDistrict?: string | null;
  readonly ward?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** A postal address as order requests and order updates write it. */
export class AddressBean extends recordWithDefaults<AddressBeanFields>()({
  address1: null,
  address2: null,
  area: null,
  city: null,
  state: null,
  province: null,
  country: null,
  postcode: null,
  kelurahan: null,
  kecamatan: null,
  township: null,
  district: null,
  subdivision: null,
  subDistrict: null,
  ward: null,
  latitude: null,
  longitude: null,
}) {
  /** The backend never reads area, kelurahan, township or subdivision from the app, so none is sent. */
  static fromEntity(address: Address): AddressBean {
    return new AddressBean({
      address1: address.address1,
      address2: address.address2,
      city: address.city,
      state: address.state,
      province: address.province,
      country: address.country,
      postcode: address.postcode,
      kecamatan: address.kecamatan,
      district: address.district,
      subDistrict: address.subdistrict,
      ward: address.ward,
      latitude: address.latitude,
      longitude: address.longitude,
    });
  }

  toJson(): JsonObject {
    return {
      address_1: this.address1,
      address_2: this.address2,
      area: this.area,
      city: this.city,
      state: this.state,
      province: this.province,
      country: this.country,
      postcode: this.postcode,
      kelurahan: this.kelurahan,
      kecamatan: this.kecamatan,
      township: this.township,
      district: this.district,
      subdivision: this.subdivision,
      sub_district: this.subDistrict,
      ward: this.ward,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
