import { type EnumMember, FormatException, fixedEnum } from "@tovra/commons";

/** How the driver reaches the printer. */
export const PrinterConnectionType = fixedEnum("PrinterConnectionType", ["WIFI", "BLUETOOTH", "USB"]);
export type PrinterConnectionType = EnumMember<typeof PrinterConnectionType>;

export const PrinterConnectionTypeParser = {
  enumToString(type: PrinterConnectionType): string {
    return type;
  },
  /** The member of that name; there is no fallback member, so any other text fails. */
  enumFromString(text: string): PrinterConnectionType {
    const member = PrinterConnectionType.fromText(`${PrinterConnectionType.enumName}.${text}`);
    if (member === null) throw new FormatException(`Unknown printer connection type "${text}"`);
    return member;
  },
} as const;
