import type { CSSProperties } from "react";
import { type Argb, argbToCss } from "../../foundation/colors";
import styles from "./buttons.module.css";
import { FenwoGestureDetectorButton } from "./gesture_detector_button";
import { usePressedState } from "./use_pressed_state";

export interface FenwoCameraButtonProps {
  readonly color: Argb;
  readonly onPressed?: (() => void) | undefined;
  readonly testKey?: string;
  /** The spoken name of the shutter. */
  readonly ariaLabel?: string | undefined;
}

/** The round shutter: a white ring whose inner disc shrinks while held. */
export function FenwoCameraButton({ color, onPressed, testKey, ariaLabel }: FenwoCameraButtonProps) {
  const { isPressed, updateStatePressed, updateStateNormal } = usePressedState(onPressed === undefined);
  const vars = {
    "--camera-inset": isPressed ? "8px" : "5px",
    "--camera-color": argbToCss(color),
  } as CSSProperties;
  return (
    <FenwoGestureDetectorButton
      className={styles.camera}
      style={vars}
      onStatePressed={updateStatePressed}
      onStateNormal={updateStateNormal}
      onTap={onPressed}
      testKey={testKey}
      ariaLabel={ariaLabel}
      ariaDisabled={onPressed === undefined}
    >
      <span className={styles.cameraDisc} />
    </FenwoGestureDetectorButton>
  );
}
