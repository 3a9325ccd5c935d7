import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The printer model family; it chooses the label generator. */
export const PrinterType = fixedEnum("PrinterType", ["UNKNOWN", "PAPERANG", "PERIPAGE", "XPRINTER"]);
export type PrinterType = EnumMember<typeof PrinterType>;

export const PrinterTypeParser = {
  /** The member's name, as it crosses the printer channels ("XPRINTER"). */
  enumToString(type: PrinterType): string {
    return type;
  },
  /** The member of that name (exact, case-sensitive); UNKNOWN for any other text. */
  enumFromString(text: string): PrinterType {
    return PrinterType.fromText(`${PrinterType.enumName}.${text}`) ?? PrinterType.UNKNOWN;
  },
} as const;
