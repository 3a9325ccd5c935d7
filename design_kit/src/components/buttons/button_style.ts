import { type Argb, atOpacity, FenwoColors } from "../../foundation/colors";
import { enumText } from "../../foundation/enum_text";

export const FenwoButtonStyle = { normal: "normal", inverted: "inverted", primary: "primary" } as const;
export type FenwoButtonStyle = (typeof FenwoButtonStyle)[keyof typeof FenwoButtonStyle];

export const IconTertiaryStyle = { normal: "normal" } as const;
export type IconTertiaryStyle = (typeof IconTertiaryStyle)[keyof typeof IconTertiaryStyle];

export function buttonStyleText(style: FenwoButtonStyle): string {
  return enumText("FenwoButtonStyle", style);
}

export function iconTertiaryStyleText(style: IconTertiaryStyle): string {
  return enumText("IconTertiaryStyle", style);
}

const { red, redDark, redPressed, grey100, grey800, grey900, white, transparent } = FenwoColors;

interface Looks<T> {
  readonly enabled: T;
  readonly pressed: T;
  readonly disabled: T;
  readonly loading: T;
}

/** Loading, then disabled, then pressed: the first that holds decides. */
function pick<T>(looks: Looks<T>, isDisabled: boolean, isPressed: boolean, isLoading: boolean): T {
  if (isLoading) return looks.loading;
  if (isDisabled) return looks.disabled;
  if (isPressed) return looks.pressed;
  return looks.enabled;
}

/** The secondary, tertiary and link buttons draw `primary` as `normal`. */
function darkOrLight(style: FenwoButtonStyle): "normal" | "inverted" {
  switch (style) {
    case "normal":
    case "primary":
      return "normal";
    case "inverted":
      return "inverted";
  }
}

const primaryBackground: Record<FenwoButtonStyle, Looks<Argb>> = {
  normal: {
    enabled: grey800,
    pressed: grey900,
    disabled: atOpacity(grey800, 10),
    loading: atOpacity(grey800, 85),
  },
  inverted: {
    enabled: white,
    pressed: atOpacity(white, 90),
    disabled: atOpacity(redDark, 40),
    loading: atOpacity(white, 85),
  },
  primary: { enabled: red, pressed: atOpacity(red, 85), disabled: atOpacity(grey800, 10), loading: red },
};

const primaryContent: Record<FenwoButtonStyle, Omit<Looks<Argb>, "loading">> = {
  normal: { enabled: white, pressed: atOpacity(white, 90), disabled: white },
  inverted: { enabled: grey800, pressed: atOpacity(grey800, 90), disabled: red },
  primary: { enabled: white, pressed: atOpacity(white, 90), disabled: white },
};

const secondaryBorder: Record<"normal" | "inverted", Looks<Argb>> = {
  normal: {
    enabled: grey800,
    pressed: atOpacity(grey800, 90),
    disabled: atOpacity(grey800, 10),
    loading: atOpacity(grey800, 85),
  },
  inverted: {
    enabled: white,
    pressed: atOpacity(white, 90),
    disabled: atOpacity(redDark, 40),
    loading: atOpacity(white, 85),
  },
};

const secondaryContent: Record<"normal" | "inverted", Omit<Looks<Argb>, "loading">> = {
  normal: { enabled: grey800, pressed: atOpacity(grey800, 90), disabled: atOpacity(grey800, 10) },
  inverted: { enabled: white, pressed: atOpacity(white, 90), disabled: atOpacity(redDark, 40) },
};

const tertiaryContent: Record<"normal" | "inverted", Omit<Looks<Argb>, "loading">> = {
  normal: { enabled: grey800, pressed: atOpacity(grey800, 60), disabled: atOpacity(grey800, 10) },
  inverted: { enabled: white, pressed: atOpacity(white, 60), disabled: atOpacity(redDark, 40) },
};

const linkContent: Record<"normal" | "inverted", Omit<Looks<Argb>, "loading">> = {
  normal: { enabled: red, pressed: redPressed, disabled: atOpacity(grey800, 10) },
  inverted: { enabled: white, pressed: atOpacity(white, 60), disabled: atOpacity(redDark, 40) },
};

const noLoading = <T>(looks: Omit<Looks<T>, "loading">): Looks<T> => ({ ...looks, loading: looks.disabled });

/** The buttons' colour rules. */
export const FenwoButtonStyleExt = {
  backgroundPrimaryColor(
    style: FenwoButtonStyle,
    isDisabled: boolean,
    isPressed: boolean,
    isLoading: boolean,
  ): Argb {
    return pick(primaryBackground[style], isDisabled, isPressed, isLoading);
  },
  contentPrimaryColor(style: FenwoButtonStyle, isDisabled: boolean, isPressed: boolean): Argb {
    return pick(noLoading(primaryContent[style]), isDisabled, isPressed, false);
  },
  backgroundSecondaryColor(style: FenwoButtonStyle, isPressed: boolean): Argb {
    if (!isPressed) return transparent;
    return darkOrLight(style) === "normal" ? grey100 : atOpacity(redDark, 5);
  },
  borderSecondaryColor(
    style: FenwoButtonStyle,
    isDisabled: boolean,
    isPressed: boolean,
    isLoading: boolean,
  ): Argb {
    return pick(secondaryBorder[darkOrLight(style)], isDisabled, isPressed, isLoading);
  },
  contentSecondaryColor(style: FenwoButtonStyle, isDisabled: boolean, isPressed: boolean): Argb {
    return pick(noLoading(secondaryContent[darkOrLight(style)]), isDisabled, isPressed, false);
  },
  contentTertiaryColor(style: FenwoButtonStyle, isDisabled: boolean, isPressed: boolean): Argb {
    return pick(noLoading(tertiaryContent[darkOrLight(style)]), isDisabled, isPressed, false);
  },
  contentLinkColor(style: FenwoButtonStyle, isDisabled: boolean, isPressed: boolean): Argb {
    return pick(noLoading(linkContent[darkOrLight(style)]), isDisabled, isPressed, false);
  },
} as const;
