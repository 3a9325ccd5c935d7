import type { CSSProperties } from "react";
import { type Argb, argbToCss, withAlpha } from "../../foundation/colors";
import type { FenwoIconGlyph } from "../../foundation/icons/base_icons";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { constraintsCss, type FenwoBoxConstraints } from "../../foundation/utils/measurement";
import { textStyleCss } from "../../foundation/utils/text_style_extension";
import { FenwoIconBase } from "../fenwo_icon";
import { FenwoLoader } from "../loader/fenwo_loader";
import { type FenwoButtonStyle, FenwoButtonStyleExt } from "./button_style";
import styles from "./buttons.module.css";
import { FenwoGestureDetectorButton } from "./gesture_detector_button";
import { usePressedState } from "./use_pressed_state";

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

export function loaderTypeFor(style: FenwoButtonStyle) {
  return style === "normal" ? "normal" : "inverted";
}

/** The filled call-to-action button: a pill with a label, or a round icon button. */
export function FenwoPrimaryButton(props: FenwoPrimaryButtonProps) {
  const { label, icon, iconColor, onPressed, style, isLoading, constraints, testKey } = props;
  const isDisabled = onPressed === undefined;
  const { isPressed, updateStatePressed, updateStateNormal } = usePressedState(isDisabled || isLoading);
  const background = FenwoButtonStyleExt.backgroundPrimaryColor(style, isDisabled, isPressed, isLoading);
  const content = FenwoButtonStyleExt.contentPrimaryColor(style, isDisabled, isPressed);
  const vars = {
    "--button-background": argbToCss(background),
    "--button-content": argbToCss(content),
  } as CSSProperties;
  const loader = <FenwoLoader size="m" labelSide="left" type={loaderTypeFor(style)} decorative />;
  const common = {
    onStatePressed: updateStatePressed,
    onStateNormal: updateStateNormal,
    onTap: isLoading ? undefined : onPressed,
    testKey,
    ariaDisabled: isDisabled || isLoading,
    ariaBusy: isLoading,
    // While loading the label gives way to the spinner; the name stays.
    ariaLabel: props.ariaLabel ?? (isLoading ? label : undefined),
  } as const;

  if (label === undefined) {
    if (icon === undefined) throw new Error("FenwoPrimaryButton needs a label or an icon");
    const color = getIconColor();
    return (
      <FenwoGestureDetectorButton {...common} className={styles.round} style={vars}>
        {isLoading ? loader : <FenwoIconBase icon={icon} color={color} />}
      </FenwoGestureDetectorButton>
    );
  }
  return (
    <FenwoGestureDetectorButton
      {...common}
      className={styles.pill}
      style={{ ...vars, ...constraintsCss(constraints), height: 50 }}
    >
      {isLoading ? (
        loader
      ) : (
        <span className={styles.label} style={textStyleCss(FenwoTypographyTheme.text7)}>
          {label}
        </span>
      )}
    </FenwoGestureDetectorButton>
  );

  function getIconColor(): Argb {
    return primaryIconColor(style, iconColor, isDisabled, isPressed);
  }
}
