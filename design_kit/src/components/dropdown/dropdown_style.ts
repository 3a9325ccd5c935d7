import { enumText } from "../../foundation/enum_text";

export const FenwoDropdownStyle = { normal: "normal", inverted: "inverted" } as const;
export type FenwoDropdownStyle = (typeof FenwoDropdownStyle)[keyof typeof FenwoDropdownStyle];

export function dropdownStyleText(style: FenwoDropdownStyle): string {
  return enumText("FenwoDropdownStyle", style);
}
