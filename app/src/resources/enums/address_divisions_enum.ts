import { type EnumMember, fixedEnum } from "@tovra/commons";

/** Whose divisions a picker lists: the pickup's or the delivery's. */
export const ADDRESS_DIVISIONS_SOURCE = fixedEnum("ADDRESS_DIVISIONS_SOURCE", ["pickup", "delivery"]);
export type ADDRESS_DIVISIONS_SOURCE = EnumMember<typeof ADDRESS_DIVISIONS_SOURCE>;

/** The three division fields of an address. */
export const ADDRESS_DIVISION = fixedEnum("ADDRESS_DIVISION", ["region", "locality", "neighborhood"]);
export type ADDRESS_DIVISION = EnumMember<typeof ADDRESS_DIVISION>;

/** How a picker takes the postcode: not at all, typed, or chosen from a list. @public */
export const POSTCODE_TYPE = fixedEnum("POSTCODE_TYPE", ["none", "text", "dropdown"]);
/** @public */
export type POSTCODE_TYPE = EnumMember<typeof POSTCODE_TYPE>;
