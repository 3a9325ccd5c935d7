import { type Argb, atOpacity, FenwoColors } from "../../foundation/colors";
import type { FenwoInputStyle } from "./input_style";

export const FenwoAssistiveElementStatus = { ERROR: "ERROR" } as const;
export type FenwoAssistiveElementStatus =
  (typeof FenwoAssistiveElementStatus)[keyof typeof FenwoAssistiveElementStatus];

/** A message under an input. */
export interface FenwoAssistiveElement {
  readonly text: string;
  readonly status: FenwoAssistiveElementStatus;
}

export const FenwoAssistiveElementStatusParser = {
  getColor(
    status: FenwoAssistiveElementStatus,
    style: FenwoInputStyle,
    _isDisabled: boolean,
    _hasFocus: boolean,
    _hasText: boolean,
  ): Argb {
    switch (status) {
      case "ERROR":
        return atOpacity(style === "normal" ? FenwoColors.red : FenwoColors.white, 80);
    }
  },
} as const;
