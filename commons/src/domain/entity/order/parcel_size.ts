import { type EnumMember, fixedEnum } from "../../../utils/fixed_enum";

/** Parcel size; the declaration order is also how order responses number sizes. */
export const PARCEL_SIZE = fixedEnum("PARCEL_SIZE", [
  "SMALL",
  "MEDIUM",
  "LARGE",
  "EXTRALARGE",
  "XXLARGE",
  "XSMALL",
]);
export type PARCEL_SIZE = EnumMember<typeof PARCEL_SIZE>;

/** The short code ("S", "XL"); no size gives no code. */
function toShortString(size: PARCEL_SIZE): string;
function toShortString(size: PARCEL_SIZE | null | undefined): string | null;
function toShortString(size: PARCEL_SIZE | null | undefined): string | null {
  if (size == null) return null;
  switch (size) {
    case "SMALL":
      return "S";
    case "MEDIUM":
      return "M";
    case "LARGE":
      return "L";
    case "EXTRALARGE":
      return "XL";
    case "XXLARGE":
      return "XXL";
    case "XSMALL":
      return "XS";
  }
}

export const ParcelSizeParser = { toShortString } as const;
