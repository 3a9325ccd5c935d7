import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The page of a two-page label being rendered. */
export const PrintOrderPageType = fixedEnum("PrintOrderPageType", ["page1", "page2"]);
export type PrintOrderPageType = EnumMember<typeof PrintOrderPageType>;
