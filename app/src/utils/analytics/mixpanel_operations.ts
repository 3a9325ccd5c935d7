import { type EnumMember, fixedEnum } from "@tovra/commons";

/** How a product-analytics profile update applies its values; without one, values are set. */
export const MIXPANEL_OPERATIONS = fixedEnum("MIXPANEL_OPERATIONS", ["increment"]);
export type MIXPANEL_OPERATIONS = EnumMember<typeof MIXPANEL_OPERATIONS>;
