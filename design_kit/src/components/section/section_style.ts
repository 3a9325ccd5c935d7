import { type Argb, atOpacity, FenwoColors } from "../../foundation/colors";
import { enumText } from "../../foundation/enum_text";

export const FenwoSectionStyle = { grey: "grey", white: "white" } as const;
export type FenwoSectionStyle = (typeof FenwoSectionStyle)[keyof typeof FenwoSectionStyle];

export function sectionStyleText(style: FenwoSectionStyle): string {
  return enumText("FenwoSectionStyle", style);
}

export const FenwoSectionStyleExt = {
  backgroundColor(style: FenwoSectionStyle): Argb {
    switch (style) {
      case "white":
        return FenwoColors.white;
      case "grey":
        return atOpacity(FenwoColors.grey200, 20);
    }
  },
} as const;
