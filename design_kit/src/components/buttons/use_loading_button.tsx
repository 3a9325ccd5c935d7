import type { ReactNode } from "react";
import { FenwoTypographyTheme } from "../../foundation/typography";
import { textStyleCss } from "../../foundation/utils/text_style_extension";
import { FenwoLoader } from "../loader/fenwo_loader";
import type { FenwoButtonStyle } from "./button_style";
import styles from "./buttons.module.css";
import { usePressedState } from "./use_pressed_state";

interface LoadingButtonProps {
  readonly label?: string | undefined;
  readonly onPressed?: (() => void) | undefined;
  readonly style: FenwoButtonStyle;
  readonly isLoading: boolean;
  readonly ariaLabel?: string | undefined;
  readonly testKey?: string | undefined;
}

/**
 * What the primary and secondary buttons share: inert without a handler, pressed only while
 * neither inert nor loading, and a spinner that takes the content's place while loading.
 */
export function useLoadingButton(props: LoadingButtonProps) {
  const { label, onPressed, style, isLoading, testKey } = props;
  const isDisabled = onPressed === undefined;
  const { isPressed, updateStatePressed, updateStateNormal } = usePressedState(isDisabled || isLoading);
  const loader = (
    <FenwoLoader size="m" labelSide="left" type={style === "normal" ? "normal" : "inverted"} decorative />
  );
  const gesture = {
    onStatePressed: updateStatePressed,
    onStateNormal: updateStateNormal,
    onTap: isLoading ? undefined : onPressed,
    testKey,
    ariaDisabled: isDisabled || isLoading,
    ariaBusy: isLoading,
    // While loading the label gives way to the spinner; the name stays.
    ariaLabel: props.ariaLabel ?? (isLoading ? label : undefined),
  } as const;
  /** The pill's label, or the spinner in its place. */
  const pillContent = (text: string): ReactNode =>
    isLoading ? (
      loader
    ) : (
      <span className={styles.label} style={textStyleCss(FenwoTypographyTheme.text7)}>
        {text}
      </span>
    );
  return { isDisabled, isPressed, loader, gesture, pillContent } as const;
}
