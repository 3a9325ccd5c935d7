import type { CSSProperties } from "react";
import { type Argb, argbToCss, withAlpha } from "../../foundation/colors";
import type { FenwoIconGlyph } from "../../foundation/icons/base_icons";
import { constraintsCss, type FenwoBoxConstraints } from "../../foundation/utils/measurement";
import { FenwoIconBase } from "../fenwo_icon";
import { type FenwoButtonStyle, FenwoButtonStyleExt } from "./button_style";
import styles from "./buttons.module.css";
import { FenwoGestureDetectorButton } from "./gesture_detector_button";
import { useLoadingButton } from "./use_loading_button";

export interface FenwoPrimaryButtonProps {
  readonly label?: string;
  readonly icon?: FenwoIconGlyph;
  readonly iconColor?: Argb;
  readonly onPressed?: (() => void) | undefined;
  readonly style: FenwoButtonStyle;
  readonly isLoading: boolean;
  /** The spoken name: needed by the round form, which shows only an icon. */
  readonly ariaLabel?: string | undefined;
  readonly constraints?: FenwoBoxConstraints;
  readonly testKey?: string;
}

/** Round-form icon colour: the caller's colour while enabled (90% alpha while pressed). */
export function primaryIconColor(
  style: FenwoButtonStyle,
  iconColor: Argb | undefined,
  isDisabled: boolean,
  isPressed: boolean,
): Argb {
  if (iconColor !== undefined && !isDisabled) return isPressed ? withAlpha(iconColor, 0xe6) : iconColor;
  return FenwoButtonStyleExt.contentPrimaryColor(style, isDisabled, isPressed);
}

/** The filled call-to-action button: a pill with a label, or a round icon button. */
export function FenwoPrimaryButton(props: FenwoPrimaryButtonProps) {
  const { label, icon, iconColor, style, isLoading, constraints } = props;
  const { isDisabled, isPressed, loader, gesture, pillContent } = useLoadingButton(props);
  const background = FenwoButtonStyleExt.backgroundPrimaryColor(style, isDisabled, isPressed, isLoading);
  const content = FenwoButtonStyleExt.contentPrimaryColor(style, isDisabled, isPressed);
  const vars = {
    "--button-background": argbToCss(background),
    "--button-content": argbToCss(content),
  } as CSSProperties;

  if (label === undefined) {
    if (icon === undefined) throw new Error("FenwoPrimaryButton needs a label or an icon");
    const color = getIconColor();
    return (
      <FenwoGestureDetectorButton {...gesture} className={styles.round} style={vars}>
        {isLoading ? loader : <FenwoIconBase icon={icon} color={color} />}
      </FenwoGestureDetectorButton>
    );
  }
  return (
    <FenwoGestureDetectorButton
      {...gesture}
      className={styles.pill}
      style={{ ...vars, ...constraintsCss(constraints), height: 50 }}
    >
      {pillContent(label)}
    </FenwoGestureDetectorButton>
  );

  function getIconColor(): Argb {
    return primaryIconColor(style, iconColor, isDisabled, isPressed);
  }
}
