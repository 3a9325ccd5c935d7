import { argbToCss, FenwoColors } from "../../foundation/colors";
import {
  FenwoStepProgressIndicator,
  type FenwoStepProgressIndicatorProps,
} from "./fenwo_step_progress_indicator";
import styles from "./progress.module.css";

export interface FenwoStepsProgressIndicatorProps {
  readonly steps: readonly FenwoStepProgressIndicatorProps[];
  readonly testKey?: string | undefined;
}

const line = argbToCss(FenwoColors.grey200);

/** A vertical list of steps joined by one timeline of circles and lines. */
export function FenwoStepsProgressIndicator({ steps, testKey }: FenwoStepsProgressIndicatorProps) {
  const count = steps.length;
  return (
    <div className={styles.steps} data-key={testKey} data-count={count}>
      {steps.map((step, i) => {
        const first = i === 0;
        const last = i === count - 1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a history keeps its order
          <div key={i} className={styles.stepRow} data-role="step-row">
            <div className={styles.timeline}>
              <span
                className={styles.topPiece}
                data-role="timeline-top"
                style={{ backgroundColor: first ? "transparent" : line }}
              />
              <span className={styles.circle} data-role="timeline-circle" />
              {last ? null : (
                <span
                  className={styles.lineBelow}
                  data-role="timeline-line"
                  style={{ backgroundColor: line }}
                />
              )}
            </div>
            <div className={styles.stepBody} style={{ paddingBottom: last ? 0 : 20 }}>
              <FenwoStepProgressIndicator {...step} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
