import { type EnumMember, fixedEnum } from "../../../utils/fixed_enum";

/** Speed of delivery. */
export const SERVICE_LEVEL = fixedEnum("SERVICE_LEVEL", [
  "STANDARD",
  "EXPRESS",
  "NEXTDAY",
  "SAMEDAY",
  "ONEDAYSG",
  "TWODAYSG",
  "THREEDAYSG",
]);
export type SERVICE_LEVEL = EnumMember<typeof SERVICE_LEVEL>;

/** The label the backend reads; no level gives no label. */
function toLabel(level: SERVICE_LEVEL): string;
function toLabel(level: SERVICE_LEVEL | null | undefined): string | null;
function toLabel(level: SERVICE_LEVEL | null | undefined): string | null {
  if (level == null) return null;
  switch (level) {
    case "STANDARD":
      return "STANDARD";
    case "EXPRESS":
      return "EXPRESS";
    case "NEXTDAY":
      return "NEXTDAY";
    case "SAMEDAY":
      return "SAMEDAY";
    case "ONEDAYSG":
      return "1-DAY";
    case "TWODAYSG":
      return "2-DAY";
    case "THREEDAYSG":
      return "3-DAY";
  }
}

export const ServiceLevelParser = { toLabel } as const;
