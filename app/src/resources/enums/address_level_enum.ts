import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The names of address divisions across the countries. */
export const ADDRESS_LEVEL = fixedEnum("ADDRESS_LEVEL", [
  "province",
  "district",
  "subdistrict",
  "ward",
  "city",
  "kecamatan",
  "state",
]);
export type ADDRESS_LEVEL = EnumMember<typeof ADDRESS_LEVEL>;
