import { type Argb, atOpacity, FenwoColors } from "../../colors";
import { enumText } from "../../enum_text";

export const FenwoItemStyle = { normal: "normal", inverted: "inverted" } as const;
export type FenwoItemStyle = (typeof FenwoItemStyle)[keyof typeof FenwoItemStyle];

export function itemStyleText(style: FenwoItemStyle): string {
  return enumText("FenwoItemStyle", style);
}

const { red, redDark, grey200, grey800, white } = FenwoColors;

/** The list row's colour rules; disabled wins over pressed. */
export const FenwoItemStyleExt = {
  labelColor(style: FenwoItemStyle, isDisabled: boolean, isPressed: boolean): Argb {
    switch (style) {
      case "normal":
        return isDisabled ? grey200 : isPressed ? atOpacity(grey800, 60) : grey800;
      case "inverted":
        return isDisabled ? redDark : isPressed ? atOpacity(white, 60) : white;
    }
  },
  prefixIconColor(style: FenwoItemStyle, isDisabled: boolean, isPressed: boolean): Argb {
    return FenwoItemStyleExt.labelColor(style, isDisabled, isPressed);
  },
  rightLabelColor(style: FenwoItemStyle, isDisabled: boolean, isPressed: boolean): Argb {
    return FenwoItemStyleExt.labelColor(style, isDisabled, isPressed);
  },
  helperColor(style: FenwoItemStyle, isDisabled: boolean, isPressed: boolean): Argb {
    switch (style) {
      case "normal":
        return isDisabled
          ? atOpacity(grey200, 70)
          : isPressed
            ? atOpacity(grey800, 60)
            : atOpacity(grey800, 70);
      case "inverted":
        return isDisabled ? atOpacity(redDark, 70) : isPressed ? atOpacity(white, 60) : atOpacity(white, 70);
    }
  },
  lineColor(style: FenwoItemStyle, isDisabled: boolean, isPressed: boolean): Argb {
    const base = style === "normal" ? grey200 : isDisabled ? redDark : white;
    return isPressed ? atOpacity(base, 60) : base;
  },
  notificationColor(isPressed: boolean): Argb {
    return isPressed ? atOpacity(red, 60) : red;
  },
  errorTextColor(style: FenwoItemStyle): Argb {
    return style === "normal" ? atOpacity(red, 70) : atOpacity(white, 70);
  },
  checkColor(style: FenwoItemStyle): Argb {
    return style === "normal" ? red : redDark;
  },
} as const;
