/*
 * Names the pane states and the strip style, and maps the style to label colours and text styles.
 * The switches have no default, so under strict checks a new style fails to compile until each one
 * handles it.
 */
import { type Argb, atOpacity, FenwoColors } from "../../foundation/colors";
import { enumText } from "../../foundation/enum_text";
import { FenwoTypographyTheme, type TextStyle } from "../../foundation/typography";

export const FenwoTabPaneType = { normal: "normal", hover: "hover", disabled: "disabled" } as const;
export type FenwoTabPaneType = (typeof FenwoTabPaneType)[keyof typeof FenwoTabPaneType];

export const FenwoTabStyle = { defaultFenwo: "defaultFenwo" } as const;
export type FenwoTabStyle = (typeof FenwoTabStyle)[keyof typeof FenwoTabStyle];

export function tabPaneTypeText(type: FenwoTabPaneType): string {
  return enumText("FenwoTabPaneType", type);
}

export function tabStyleText(style: FenwoTabStyle): string {
  return enumText("FenwoTabStyle", style);
}

export const FenwoTabStyleExt = {
  unselectedLabelColor(style: FenwoTabStyle): Argb {
    switch (style) {
      case "defaultFenwo":
        // 70% of grey500 is 0xb38f8f8f, as 255 × 0.7 = 178.5 goes up to 179.
        return atOpacity(FenwoColors.grey500, 70);
    }
  },
  labelStyle(style: FenwoTabStyle): TextStyle {
    switch (style) {
      case "defaultFenwo":
        // The override comes after the spread, so the line is exactly as tall as the font size.
        return { ...FenwoTypographyTheme.text7Bold, height: 1.0 };
    }
  },
  unselectedLabelStyle(style: FenwoTabStyle): TextStyle {
    switch (style) {
      case "defaultFenwo":
        return { ...FenwoTypographyTheme.text7Regular, height: 1.0 };
    }
  },
} as const;
