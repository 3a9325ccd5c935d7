/*
 * Draws a switch as a native checkbox inside a label, so that a tap anywhere on the label reaches
 * the input. The component keeps no state: colour, class and checked mark all follow value, and
 * the look changes only when the parent passes the new value back after onChanged.
 */
import type { CSSProperties } from "react";
import { argbToCss, FenwoColors } from "../../foundation/colors";
import styles from "./toggle.module.css";

export interface FenwoToggleProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testKey?: string | undefined;
  readonly ariaLabel?: string | undefined;
}

/** An on/off switch showing the value it is given; a tap asks for the other value. */
export function FenwoToggle({ value, onChanged, testKey, ariaLabel }: FenwoToggleProps) {
  const track = value ? FenwoColors.red : FenwoColors.grey400;
  return (
    <label
      className={`${styles.toggle} ${value ? styles.on : ""}`}
      style={{ "--toggle-track": argbToCss(track) } as CSSProperties}
      data-key={testKey}
    >
      <input
        className={styles.native}
        type="checkbox"
        role="switch"
        aria-checked={value}
        aria-label={ariaLabel}
        checked={value}
        onChange={() => onChanged(!value)}
      />
      <span className={styles.knob} />
    </label>
  );
}
