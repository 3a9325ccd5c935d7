import { type EnumMember, fixedEnum } from "@tovra/commons";

/** When an order was cancelled: before its pickup, or returned to the sender after it. */
export const PICKUP_STAGE = fixedEnum("PICKUP_STAGE", ["beforePickup", "afterPickup"]);
export type PICKUP_STAGE = EnumMember<typeof PICKUP_STAGE>;
