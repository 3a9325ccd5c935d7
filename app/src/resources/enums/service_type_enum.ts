import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The service type the app offers. */
export const SERVICE_TYPE = fixedEnum("SERVICE_TYPE", ["parcel"]);
export type SERVICE_TYPE = EnumMember<typeof SERVICE_TYPE>;

export const ServiceTypeParser = {
  /** The text form in upper case, "SERVICE_TYPE.PARCEL", as the order model stores it. */
  toStringValue(type: SERVICE_TYPE): string {
    return SERVICE_TYPE.toText(type).toUpperCase();
  },
} as const;
