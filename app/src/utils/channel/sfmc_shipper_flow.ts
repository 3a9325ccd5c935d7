import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The account flow handed to the marketing cloud; the value sent is the member's name. */
export const SFMC_SHIPPER_FLOW = fixedEnum("SFMC_SHIPPER_FLOW", ["login", "logout", "signup"]);
export type SFMC_SHIPPER_FLOW = EnumMember<typeof SFMC_SHIPPER_FLOW>;
