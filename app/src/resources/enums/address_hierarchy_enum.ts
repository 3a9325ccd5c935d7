import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The first, second and third address level below the country. */
export const ADDRESS_HIERARCHY = fixedEnum("ADDRESS_HIERARCHY", ["l1", "l2", "l3"]);
export type ADDRESS_HIERARCHY = EnumMember<typeof ADDRESS_HIERARCHY>;
