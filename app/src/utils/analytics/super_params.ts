import { type EnumMember, fixedEnum } from "@tovra/commons";

/** Super properties of the product-analytics service, sent with every later event. */
export const SUPER_PARAMS = fixedEnum("SUPER_PARAMS", [
  "product",
  "device",
  "operatingSystemWithVersion",
  "pageName",
  "pageVariant",
  "trafficSourceUrl",
]);
export type SUPER_PARAMS = EnumMember<typeof SUPER_PARAMS>;

const NAMES: Readonly<Record<SUPER_PARAMS, string>> = Object.freeze({
  product: "Product",
  device: "Device",
  operatingSystemWithVersion: "Operating System with Version",
  pageName: "Page Name",
  pageVariant: "Page Variant",
  trafficSourceUrl: "Traffic Source URL",
});

export const SuperParamsParser = {
  toStringValue: (member: SUPER_PARAMS): string => NAMES[member],
};
