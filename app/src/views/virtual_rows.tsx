import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type Key, type ReactNode, type RefObject, useCallback, useEffect, useReducer } from "react";
import { PlacedRows } from "./placed_rows";
import type { RowLayoutOptions } from "./row_layout";

/** The first frame's size, before the scroller is measured: a phone's screen. */
const FIRST_RECT = { width: 390, height: 844 } as const;

interface RowVirtualizerOptions extends RowLayoutOptions {
  /** lay out the first frame for a phone's screen rather than for none */
  readonly phoneFirstFrame?: boolean;
}

/** The virtualiser of one list of rows inside `scroller`. */
function useRowVirtualizer(options: RowVirtualizerOptions): Virtualizer<HTMLElement, Element> {
  const { scroller } = options;
  const virtualizer = useVirtualizer({
    count: options.count,
    getScrollElement: () => scroller.current,
    estimateSize: options.estimateSize,
    getItemKey: options.getItemKey,
    overscan: options.overscan,
    ...(options.phoneFirstFrame ? { initialRect: FIRST_RECT } : {}),
  });
  // A scroller drawn by a parent gets its element only after this component's layout pass, where the
  // virtualiser looks for it: one more draw lets it find the scroller and follow its scrolling.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  useEffect(() => {
    if (scroller.current !== null && virtualizer.scrollElement !== scroller.current) redraw();
  });
  return virtualizer;
}

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly row: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => Key;
  readonly estimateRowHeight: number;
  /** the element that scrolls; rows are laid out inside it */
  readonly scroller: RefObject<HTMLElement | null>;
  /** rows drawn beyond each edge of the visible window; 6 when absent */
  readonly overscan?: number;
  /** drawn as a list (`ul` of `li`) rather than as blocks */
  readonly asList?: boolean;
}

const listFrame = { margin: 0, padding: 0, listStyle: "none" } as const;

/** Rows drawn only while near the visible part of `scroller`, each measured once drawn. */
export function VirtualRows<T>({
  items,
  row,
  itemKey,
  estimateRowHeight,
  scroller,
  overscan = 6,
  asList = false,
}: VirtualRowsProps<T>) {
  // Kept while the items stay: the virtualiser lays out every row again whenever these change.
  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);
  const getItemKey = useCallback((index: number) => itemKey(items[index] as T, index), [items, itemKey]);
  const virtualizer = useRowVirtualizer({
    count: items.length,
    scroller,
    estimateSize,
    getItemKey,
    overscan,
    phoneFirstFrame: true,
  });
  const Frame = asList ? "ul" : "div";
  return (
    <Frame
      style={{
        ...(asList ? listFrame : {}),
        position: "relative",
        width: "100%",
        height: virtualizer.getTotalSize(),
      }}
    >
      <PlacedRows
        rows={virtualizer.getVirtualItems()}
        measure={virtualizer.measureElement}
        as={asList ? "li" : "div"}
        row={(index) => row(items[index] as T, index)}
      />
    </Frame>
  );
}
