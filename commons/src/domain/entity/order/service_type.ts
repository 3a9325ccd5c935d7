import { type EnumMember, fixedEnum } from "../../../utils/fixed_enum";

/** Kind of shipment. */
export const SERVICE_TYPE = fixedEnum("SERVICE_TYPE", [
  "PARCEL",
  "RETURN",
  "VEXLOPACK",
  "MARKETPLACE",
  "INTERNATIONAL",
  "DOCUMENT",
  "CORPORATE",
  "CORPORATERETURN",
  "CORPORATEAWB",
  "MARKETPLACEINTERNATIONAL",
  "CORPORATEDOCUMENT",
]);
export type SERVICE_TYPE = EnumMember<typeof SERVICE_TYPE>;

/** The label the backend reads; no type gives no label. */
function toLabel(type: SERVICE_TYPE): string;
function toLabel(type: SERVICE_TYPE | null | undefined): string | null;
function toLabel(type: SERVICE_TYPE | null | undefined): string | null {
  if (type == null) return null;
  switch (type) {
    case "PARCEL":
      return "Parcel";
    case "RETURN":
      return "Return";
    case "VEXLOPACK":
      return "Vexlo Pack";
    case "MARKETPLACE":
      return "Marketplace";
    case "INTERNATIONAL":
      return "International";
    case "DOCUMENT":
      return "Document";
    case "CORPORATE":
      return "Corporate";
    case "CORPORATERETURN":
      return "Corporate Return";
    case "CORPORATEAWB":
      return "Corporate AWB";
    case "MARKETPLACEINTERNATIONAL":
      return "Marketplace International";
    case "CORPORATEDOCUMENT":
      return "Corporate Document";
  }
}

export const ServiceTypeParser = { toLabel } as const;
