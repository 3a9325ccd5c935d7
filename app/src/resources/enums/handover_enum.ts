import { type EnumMember, fixedEnum } from "@tovra/commons";

/** How the parcel reaches the courier: picked up by a driver or dropped off at a service point. */
export const HANDOVER = fixedEnum("HANDOVER", ["pickUp", "dropOff"]);
export type HANDOVER = EnumMember<typeof HANDOVER>;
