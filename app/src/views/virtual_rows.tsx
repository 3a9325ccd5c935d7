import { useVirtualizer } from "@tanstack/react-virtual";
import { type Key, type ReactNode, type RefObject, useCallback } from "react";

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly row: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => Key;
  readonly estimateRowHeight: number;
  /** the element that scrolls; rows are laid out inside it */
  readonly scroller: RefObject<HTMLElement | null>;
}

/** The first frame's size, before the scroller is measured: a phone's screen. */
const FIRST_RECT = { width: 390, height: 844 } as const;

/** Rows drawn only while near the visible part of `scroller`, each measured once drawn. */
export function VirtualRows<T>({ items, row, itemKey, estimateRowHeight, scroller }: VirtualRowsProps<T>) {
  // Kept while the items stay: the virtualiser lays out every row again whenever these change.
  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight]);
  const getItemKey = useCallback((index: number) => itemKey(items[index] as T, index), [items, itemKey]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    initialRect: FIRST_RECT,
    overscan: 6,
  });
  return (
    <div style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((virtual) => (
        <div
          key={virtual.key}
          data-index={virtual.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${virtual.start}px)`,
          }}
        >
          {row(items[virtual.index] as T, virtual.index)}
        </div>
      ))}
    </div>
  );
}
