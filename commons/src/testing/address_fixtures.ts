import { Address, type AddressFields } from "../domain/entity/order/address";

/** An address with every field absent. */
const noAddress: AddressFields = {
  address1: null,
  address2: null,
  postcode: null,
  country: null,
  area: null,
  city: null,
  state: null,
  province: null,
  kelurahan: null,
  kecamatan: null,
  township: null,
  district: null,
  subdivision: null,
  subdistrict: null,
  ward: null,
  latitude: null,
  longitude: null,
};

/** An address with only the given fields. */
export const addressWith = (fields: Partial<AddressFields>): Address =>
  new Address({ ...noAddress, ...fields });
