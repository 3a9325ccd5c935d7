import { type EnumMember, fixedEnum } from "@tovra/commons";

/** How the rendered label is turned before it is sent. */
export const PrintOrientation = fixedEnum("PrintOrientation", ["LANDSCAPE", "PORTRAIT"]);
export type PrintOrientation = EnumMember<typeof PrintOrientation>;
