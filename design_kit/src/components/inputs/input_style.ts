import { type Argb, atOpacity, FenwoColors } from "../../foundation/colors";
import { FenwoTypographyTheme, type TextStyle } from "../../foundation/typography";
import { TextStyleExt } from "../../foundation/utils/text_style_extension";

export const FenwoInputStyle = { normal: "normal", inverted: "inverted" } as const;
export type FenwoInputStyle = (typeof FenwoInputStyle)[keyof typeof FenwoInputStyle];

export const FenwoInputVariant = { searchBar: "searchBar", chatInput: "chatInput" } as const;
export type FenwoInputVariant = (typeof FenwoInputVariant)[keyof typeof FenwoInputVariant];

const { red, redDark, redPressed, grey200, grey300, grey400, grey800, grey900, white } = FenwoColors;

const colored = (style: TextStyle, color: Argb) => TextStyleExt.withColor(style, color);

/** Colour rules of a form field by its style. */
export const InputStyleExt = {
  textFieldStyle(
    style: FenwoInputStyle,
    isDisabled: boolean,
    hasFocus: boolean,
    hasText: boolean,
  ): TextStyle {
    const active = hasFocus || hasText;
    const color =
      style === "normal"
        ? isDisabled
          ? grey300
          : active
            ? grey800
            : grey400
        : isDisabled
          ? redDark
          : active
            ? white
            : redPressed;
    return colored(FenwoTypographyTheme.text7Regular, color);
  },
  textFieldHintStyle(style: FenwoInputStyle, isDisabled: boolean): TextStyle {
    const color = style === "normal" ? (isDisabled ? grey300 : grey400) : isDisabled ? redDark : redPressed;
    return colored(FenwoTypographyTheme.text7Regular, color);
  },
  labelStyle(style: FenwoInputStyle, isDisabled: boolean): TextStyle {
    const base = style === "normal" ? (isDisabled ? grey300 : grey800) : isDisabled ? redDark : white;
    return colored(FenwoTypographyTheme.text8Regular, atOpacity(base, 70));
  },
  textOptionStyle(style: FenwoInputStyle, isDisabled: boolean): TextStyle {
    return InputStyleExt.labelStyle(style, isDisabled);
  },
  /** Cursor colour; the selection is the same at 40%. */
  cursorColor(style: FenwoInputStyle): Argb {
    return style === "normal" ? grey800 : white;
  },
  selectionColor(style: FenwoInputStyle): Argb {
    return atOpacity(InputStyleExt.cursorColor(style), 40);
  },
} as const;

/** Colour rules of the search bar and the chat input. */
export const InputVariantExt = {
  textFieldStyle(
    variant: FenwoInputVariant,
    isDisabled: boolean,
    hasFocus: boolean,
    hasText: boolean,
  ): TextStyle {
    switch (variant) {
      case "searchBar":
        return InputStyleExt.textFieldStyle("normal", isDisabled, hasFocus, hasText);
      case "chatInput":
        return colored(FenwoTypographyTheme.text7Regular, isDisabled ? atOpacity(grey900, 40) : grey900);
    }
  },
  textFieldHintStyle(variant: FenwoInputVariant, isDisabled: boolean): TextStyle {
    switch (variant) {
      case "searchBar":
        return InputStyleExt.textFieldHintStyle("normal", isDisabled);
      case "chatInput":
        return colored(FenwoTypographyTheme.text7Regular, atOpacity(grey900, 40));
    }
  },
} as const;

/** Colour of every icon of an input: prefix, suffix, clear, show/hide and the spinner. */
export function inputIconColor(
  style: FenwoInputStyle,
  variant: FenwoInputVariant | undefined,
  isDisabled: boolean,
): Argb {
  if (style === "inverted") return isDisabled ? redDark : grey300;
  if (variant === "searchBar") return isDisabled ? grey200 : grey800;
  return isDisabled ? grey300 : grey400;
}

export type FenwoInputBorder =
  | { readonly kind: "underline"; readonly color: Argb }
  | { readonly kind: "outline" }
  | { readonly kind: "none" };

export interface InputBorderState {
  readonly style: FenwoInputStyle;
  readonly variant: FenwoInputVariant | undefined;
  readonly isDisabled: boolean;
  readonly hasFocus: boolean;
  readonly readOnly: boolean;
  readonly hasAssistive: boolean;
  readonly hasError: boolean;
  readonly hideUnderline: boolean;
}

/** The underline colour of an enabled form field. */
export function textFieldBorderSide(state: InputBorderState): Argb {
  const marked = (state.hasFocus && !state.readOnly) || state.hasAssistive;
  if (state.style === "normal") return marked ? red : grey300;
  if (state.isDisabled) return redDark;
  return marked ? white : grey300;
}

/** The border shown: disabled, then error, then the focused or enabled border. */
export function inputBorder(state: InputBorderState): FenwoInputBorder {
  if (state.isDisabled) {
    if (state.hideUnderline) return { kind: "none" };
    return { kind: "underline", color: state.style === "normal" ? atOpacity(grey300, 70) : redDark };
  }
  if (state.hasError) return { kind: "underline", color: state.style === "normal" ? red : white };
  if (state.variant !== undefined) return { kind: "outline" };
  return { kind: "underline", color: textFieldBorderSide(state) };
}
