import type { CSSProperties } from "react";
import { argbToCss } from "../../foundation/colors";
import type { FenwoIconGlyph } from "../../foundation/icons/base_icons";
import { FenwoIconBase } from "../fenwo_icon";
import { type FenwoButtonStyle, FenwoButtonStyleExt } from "./button_style";
import styles from "./buttons.module.css";
import { FenwoGestureDetectorButton } from "./gesture_detector_button";
import { useLoadingButton } from "./use_loading_button";

export interface FenwoSecondaryButtonProps {
  readonly label?: string;
  readonly icon?: FenwoIconGlyph;
  readonly onPressed?: (() => void) | undefined;
  readonly style: FenwoButtonStyle;
  readonly isLoading: boolean;
  /** The spoken name: needed by the round form, which shows only an icon. */
  readonly ariaLabel?: string | undefined;
  readonly isMultiline?: boolean;
  readonly testKey?: string;
}

/** The outlined button: a pill (optionally multi-line) with a label, or a round icon button. */
export function FenwoSecondaryButton(props: FenwoSecondaryButtonProps) {
  const { label, icon, style, isLoading, isMultiline = false } = props;
  const { isDisabled, isPressed, loader, gesture, pillContent } = useLoadingButton(props);
  const content = FenwoButtonStyleExt.contentSecondaryColor(style, isDisabled, isPressed);
  const vars = {
    "--button-background": argbToCss(FenwoButtonStyleExt.backgroundSecondaryColor(style, isPressed)),
    "--button-border": argbToCss(
      FenwoButtonStyleExt.borderSecondaryColor(style, isDisabled, isPressed, isLoading),
    ),
    "--button-content": argbToCss(content),
  } as CSSProperties;
  const common = { ...gesture, style: vars } as const;

  if (label === undefined) {
    if (icon === undefined) throw new Error("FenwoSecondaryButton needs a label or an icon");
    return (
      <FenwoGestureDetectorButton {...common} className={styles.round}>
        {isLoading ? loader : <FenwoIconBase icon={icon} color={content} />}
      </FenwoGestureDetectorButton>
    );
  }
  const className = isMultiline
    ? `${styles.pill} ${styles.multiline} ${isLoading ? styles.multilineLoading : ""}`
    : styles.pill;
  return (
    <FenwoGestureDetectorButton {...common} className={className}>
      {pillContent(label)}
    </FenwoGestureDetectorButton>
  );
}
