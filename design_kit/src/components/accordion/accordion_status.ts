import { enumText } from "../../foundation/enum_text";

export const FenwoAccordionStatus = {
  collapsed: "collapsed",
  expanded: "expanded",
  disabled: "disabled",
} as const;
export type FenwoAccordionStatus = (typeof FenwoAccordionStatus)[keyof typeof FenwoAccordionStatus];

export function accordionStatusText(status: FenwoAccordionStatus): string {
  return enumText("FenwoAccordionStatus", status);
}
