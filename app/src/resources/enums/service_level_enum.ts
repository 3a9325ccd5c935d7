import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The service level the app offers. */
export const SERVICE_LEVEL = fixedEnum("SERVICE_LEVEL", ["standard"]);
export type SERVICE_LEVEL = EnumMember<typeof SERVICE_LEVEL>;

export const ServiceLevelParser = {
  /** The text form in upper case, "SERVICE_LEVEL.STANDARD", as the order model stores it. */
  toStringValue(level: SERVICE_LEVEL): string {
    return SERVICE_LEVEL.toText(level).toUpperCase();
  },
} as const;
