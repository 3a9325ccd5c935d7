import { type Argb, atOpacity, FenwoColors } from "../../foundation/colors";
import { enumText } from "../../foundation/enum_text";
import { FenwoTypographyTheme, type TextStyle } from "../../foundation/typography";
import { TextStyleExt } from "../../foundation/utils/text_style_extension";

export const FenwoChatBoxType = { grey: "grey", red: "red" } as const;
export type FenwoChatBoxType = (typeof FenwoChatBoxType)[keyof typeof FenwoChatBoxType];

export const FenwoChatBoxSide = { left: "left", right: "right" } as const;
export type FenwoChatBoxSide = (typeof FenwoChatBoxSide)[keyof typeof FenwoChatBoxSide];

export function chatBoxTypeText(type: FenwoChatBoxType): string {
  return enumText("FenwoChatBoxType", type);
}

export const ChatBoxTypeExt = {
  backgroundColor(type: FenwoChatBoxType): Argb {
    switch (type) {
      case "grey":
        return atOpacity(FenwoColors.grey200, 30);
      case "red":
        return FenwoColors.red;
    }
  },
  textStyle(type: FenwoChatBoxType): TextStyle {
    switch (type) {
      case "grey":
        return TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, FenwoColors.grey900);
      case "red":
        return TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, FenwoColors.white);
    }
  },
} as const;
