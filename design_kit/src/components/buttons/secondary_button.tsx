import type { CSSProperties } from "react";
import { argbToCss } from "../../foundation/colors";
import type { FenwoIconGlyph } from "../../foundation/icons/base_icons";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { textStyleCss } from "../../foundation/utils/text_style_extension";
import { FenwoIconBase } from "../fenwo_icon";
import { FenwoLoader } from "../loader/fenwo_loader";
import { type FenwoButtonStyle, FenwoButtonStyleExt } from "./button_style";
import styles from "./buttons.module.css";
import { FenwoGestureDetectorButton } from "./gesture_detector_button";
import { loaderTypeFor } from "./primary_button";
import { usePressedState } from "./use_pressed_state";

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
  const { label, icon, onPressed, style, isLoading, isMultiline = false, testKey } = props;
  const isDisabled = onPressed === undefined;
  const { isPressed, updateStatePressed, updateStateNormal } = usePressedState(isDisabled || isLoading);
  const content = FenwoButtonStyleExt.contentSecondaryColor(style, isDisabled, isPressed);
  const vars = {
    "--button-background": argbToCss(FenwoButtonStyleExt.backgroundSecondaryColor(style, isPressed)),
    "--button-border": argbToCss(
      FenwoButtonStyleExt.borderSecondaryColor(style, isDisabled, isPressed, isLoading),
    ),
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
    style: vars,
  } as const;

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
      {isLoading ? (
        loader
      ) : (
        <span className={styles.label} style={textStyleCss(FenwoTypographyTheme.text7)}>
          {label}
        </span>
      )}
    </FenwoGestureDetectorButton>
  );
}
