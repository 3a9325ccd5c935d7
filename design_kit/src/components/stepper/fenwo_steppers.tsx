import { useRef } from "react";
import { argbToCss, FenwoColors } from "../../foundation/colors";
import styles from "./stepper.module.css";
import { FenwoStepperHelper } from "./stepper_helper";

export interface FenwoSteppersProps {
  /** How many segments. */
  readonly count: number;
  /** Where the flow stands: the page index, fractional between pages. */
  readonly position: number;
  readonly testKey?: string | undefined;
}

/** A row of segments: the current one long and white, the others dark-red dots. */
export function FenwoSteppers({ count, position, testKey }: FenwoSteppersProps) {
  const helper = useRef<FenwoStepperHelper | null>(null);
  helper.current ??= new FenwoStepperHelper();
  const stepper = helper.current;
  const p = stepper.calcPercentScroll(position);
  return (
    <div className={styles.steppers} data-key={testKey} role="presentation">
      {Array.from({ length: count }, (_, index) => {
        const { width, isCurrent } = stepper.segment(index, p);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are their positions
            key={index}
            className={styles.segment}
            data-current={isCurrent || undefined}
            style={{
              width,
              backgroundColor: argbToCss(isCurrent ? FenwoColors.white : FenwoColors.redDark),
            }}
          />
        );
      })}
    </div>
  );
}
