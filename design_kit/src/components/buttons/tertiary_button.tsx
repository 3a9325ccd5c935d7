import type { CSSProperties } from "react";
import { argbToCss } from "../../foundation/colors";
import type { FenwoIconGlyph } from "../../foundation/icons/base_icons";
import type { FenwoIconSize } from "../../foundation/utils/icon_size";
import { FenwoIconBase } from "../fenwo_icon";
import { type FenwoButtonStyle, FenwoButtonStyleExt, type IconTertiaryStyle } from "./button_style";
import styles from "./buttons.module.css";
import { FenwoGestureDetectorButton } from "./gesture_detector_button";
import { usePressedState } from "./use_pressed_state";

export interface FenwoTertiaryButtonProps {
  readonly icon: FenwoIconGlyph;
  readonly iconStyle: IconTertiaryStyle;
  readonly iconSize?: FenwoIconSize;
  readonly onPressed?: (() => void) | undefined;
  readonly style: FenwoButtonStyle;
  readonly testKey?: string;
  readonly ariaLabel?: string;
}

/** An icon-only button on a transparent 10-pixel padded target. */
export function FenwoTertiaryButton({
  icon,
  iconSize,
  onPressed,
  style,
  testKey,
  ariaLabel,
}: FenwoTertiaryButtonProps) {
  const isDisabled = onPressed === undefined;
  const { isPressed, updateStatePressed, updateStateNormal } = usePressedState(isDisabled);
  const color = FenwoButtonStyleExt.contentTertiaryColor(style, isDisabled, isPressed);
  return (
    <FenwoGestureDetectorButton
      className={styles.tertiary}
      style={{ "--button-content": argbToCss(color) } as CSSProperties}
      onStatePressed={updateStatePressed}
      onStateNormal={updateStateNormal}
      onTap={onPressed}
      testKey={testKey}
      ariaLabel={ariaLabel}
      ariaDisabled={isDisabled}
    >
      <FenwoIconBase icon={icon} size={iconSize} color={color} />
    </FenwoGestureDetectorButton>
  );
}
