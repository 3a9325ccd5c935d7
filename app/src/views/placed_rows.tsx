import type { ReactNode } from "react";
import type { PlacedRow } from "./row_layout";

export interface PlacedRowsProps {
  /** the rows near the visible window, each at its offset */
  readonly rows: readonly PlacedRow[];
  /** the ref of each drawn row (with its `data-index`): rows are measured once drawn */
  readonly measure: (element: Element | null) => void;
  /** `li` inside a list, `div` elsewhere */
  readonly as: "li" | "div";
  /** the row at an index; null draws nothing there */
  readonly row: (index: number) => ReactNode;
}

/** The rows near the visible window, each placed at its offset and measured once drawn. */
export function PlacedRows({ rows, measure, as: Row, row }: PlacedRowsProps): ReactNode {
  return rows.map((placed) => (
    <Row
      key={placed.key}
      data-index={placed.index}
      ref={measure}
      style={{ ...placedRow, transform: `translateY(${placed.start}px)` }}
    >
      {row(placed.index)}
    </Row>
  ));
}

const placedRow = { position: "absolute", top: 0, left: 0, width: "100%" } as const;
