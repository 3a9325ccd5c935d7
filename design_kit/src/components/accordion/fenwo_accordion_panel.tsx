import type { CSSProperties, ReactNode } from "react";
import { FenwoCurves, timeReversed } from "../../foundation/utils/animation/curves";
import { FenwoBlocProvider } from "../../foundation/utils/bloc_provider";
import styles from "./accordion.module.css";
import type { FenwoAccordionStatus } from "./accordion_status";
import { FenwoAccordionBloc } from "./blocs/accordion_bloc";
import { FenwoAccordionHeader, type FenwoAccordionHeaderProps } from "./fenwo_accordion_header";

export interface FenwoAccordionPanelProps {
  readonly header: FenwoAccordionHeaderProps;
  readonly body: ReactNode;
  readonly status: FenwoAccordionStatus;
  /** Gets the status the caller should set; the panel changes only when drawn again with it. */
  readonly onTap: (status: FenwoAccordionStatus) => void;
  readonly testKey?: string | undefined;
}

/** The cross-fade's timing: 200 ms, the body fading over its first 60% when closing, last 60% when opening. */
export const accordionFadeMs = 200;

/** An expandable panel whose status belongs to the caller. */
export function FenwoAccordionPanel({ header, body, status, onTap, testKey }: FenwoAccordionPanelProps) {
  const bloc = new FenwoAccordionBloc(status, onTap);
  const isExpanded = status === "expanded";
  const vars = {
    "--accordion-ms": `${accordionFadeMs}ms`,
    "--accordion-curve": FenwoCurves.fastOutSlowIn.css,
    "--accordion-curve-reversed": timeReversed(FenwoCurves.fastOutSlowIn).css,
  } as CSSProperties;
  return (
    <FenwoBlocProvider bloc={bloc}>
      <div className={styles.panel} data-key={testKey} data-status={status} style={vars}>
        <FenwoAccordionHeader {...header} />
        <div className={`${styles.bodyPart} ${isExpanded ? styles.open : ""}`} data-role="accordion-body">
          <div className={styles.clip} inert={!isExpanded} aria-hidden={!isExpanded || undefined}>
            <div className={styles.body}>{body}</div>
          </div>
        </div>
      </div>
    </FenwoBlocProvider>
  );
}
