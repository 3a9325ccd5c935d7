import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The parcel size presets of the order form. */
export const PARCEL_SIZE = fixedEnum("PARCEL_SIZE", ["small", "medium", "large"]);
export type PARCEL_SIZE = EnumMember<typeof PARCEL_SIZE>;
