import { type Argb, argbToCss } from "../../foundation/colors";
import { FenwoTypographyTheme, type TextStyle } from "../../foundation/typography";
import { ColorExt } from "../../foundation/utils/color_extension";
import { TextStyleExt, textStyleCss } from "../../foundation/utils/text_style_extension";
import { type FenwoButtonStyle, FenwoButtonStyleExt } from "./button_style";
import styles from "./buttons.module.css";
import { FenwoGestureDetectorButton } from "./gesture_detector_button";
import { usePressedState } from "./use_pressed_state";

export interface FenwoLinkButtonProps {
  readonly label: string;
  readonly textStyle?: TextStyle;
  readonly onPressed?: (() => void) | undefined;
  readonly style: FenwoButtonStyle;
  readonly testKey?: string;
}

/** The label colour: the caller's style colour while enabled (60% pressed), else the link colours. */
export function linkLabelColor(
  style: FenwoButtonStyle,
  textStyle: TextStyle | undefined,
  isDisabled: boolean,
  isPressed: boolean,
): Argb {
  if (textStyle?.color !== undefined && !isDisabled) return ColorExt.changeColor(textStyle.color, isPressed);
  return FenwoButtonStyleExt.contentLinkColor(style, isDisabled, isPressed);
}

/** A text link: the label alone, bold. */
export function FenwoLinkButton({ label, textStyle, onPressed, style, testKey }: FenwoLinkButtonProps) {
  const isDisabled = onPressed === undefined;
  const { isPressed, updateStatePressed, updateStateNormal } = usePressedState(isDisabled);
  const color = linkLabelColor(style, textStyle, isDisabled, isPressed);
  const text = TextStyleExt.withColor(TextStyleExt.merge(FenwoTypographyTheme.text8Bold, textStyle), color);
  return (
    <FenwoGestureDetectorButton
      className={styles.link}
      style={{ ...textStyleCss(text), color: argbToCss(color) }}
      onStatePressed={updateStatePressed}
      onStateNormal={updateStateNormal}
      onTap={onPressed}
      testKey={testKey}
      ariaDisabled={isDisabled}
    >
      {label}
    </FenwoGestureDetectorButton>
  );
}
