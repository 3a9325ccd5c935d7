import type { VirtualItem, Virtualizer } from "@tanstack/react-virtual";
import { type Key, type RefObject, useCallback, useLayoutEffect, useReducer, useRef, useState } from "react";
import { flushSync } from "react-dom";

type Library = typeof import("@tanstack/react-virtual");
type RowVirtualizer = Virtualizer<HTMLElement, Element>;

let library: Library | null = null;
let loading: Promise<Library> | null = null;

/** The scrolling library, fetched once: no list needs it before its first rows are on the screen. */
function loadLibrary(): Promise<Library> {
  loading ??= import("@tanstack/react-virtual").then((module) => {
    library = module;
    return module;
  });
  return loading;
}

/** A list of rows inside a scroller, as the virtualiser and the layout before it take it. */
export interface RowLayoutOptions {
  readonly count: number;
  /** the element that scrolls; rows are laid out inside it */
  readonly scroller: RefObject<HTMLElement | null>;
  /** kept while the rows stay: the rows are laid out again whenever it changes */
  readonly estimateSize: (index: number) => number;
  /** kept while the rows stay, as `estimateSize` */
  readonly getItemKey: (index: number) => Key;
  /** rows drawn beyond each edge of the visible window */
  readonly overscan: number;
}

/** One drawn row: its key, its index in the list and its offset from the top. */
export interface PlacedRow {
  readonly key: Key;
  readonly index: number;
  readonly start: number;
}

/** Where the rows near the visible window stand, and what the list's scroller shows. */
export interface RowLayout {
  readonly rows: readonly PlacedRow[];
  readonly totalSize: number;
  /** the scroller's offset and height as last seen */
  readonly scrollOffset: number;
  readonly viewHeight: number;
  /** the ref of each drawn row (with its `data-index`): rows are measured once drawn */
  readonly measure: (element: Element | null) => void;
}

/**
 * The rows of a list inside `scroller`, placed as the virtualiser places them. Until its code has
 * arrived (fetched after the first rows are drawn) the rows are placed here by the same rules at their
 * estimated or measured sizes, and the virtualiser takes over those sizes, the offset and the window,
 * so that nothing moves when it does.
 */
export function useRowLayout(options: RowLayoutOptions): RowLayout {
  const { scroller } = options;
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const measuring = useRef(false);
  // The sizes measured before the library came: the virtualiser reads them on its first layout.
  const seeded = useRef<VirtualItem[]>([]);
  const resolved = (lib: Library, now: RowLayoutOptions) => ({
    count: now.count,
    getScrollElement: () => scroller.current,
    estimateSize: now.estimateSize,
    getItemKey: now.getItemKey,
    overscan: now.overscan,
    initialMeasurementsCache: seeded.current,
    observeElementRect: lib.observeElementRect,
    observeElementOffset: lib.observeElementOffset,
    scrollToFn: lib.elementScroll,
    onChange: (_instance: RowVirtualizer, sync: boolean) => {
      if (sync && !measuring.current) flushSync(redraw);
      else redraw();
    },
  });
  const create = (lib: Library, now: RowLayoutOptions, seen: BeforeLibrary | null): RowVirtualizer => {
    seeded.current = seen?.measured() ?? [];
    const virtualizer = new lib.Virtualizer<HTMLElement, Element>(resolved(lib, now));
    if (seen !== null) {
      // Its first draw shows the window drawn so far; it reads the scroller itself once mounted.
      virtualizer.scrollRect = { width: seen.viewWidth(), height: seen.viewHeight };
      virtualizer.scrollOffset = seen.scrollOffset;
    }
    const measureElement = virtualizer.measureElement;
    // A row measured as it is drawn redraws with the others, not inside the draw that measured it.
    virtualizer.measureElement = (node) => {
      measuring.current = true;
      try {
        measureElement(node);
      } finally {
        measuring.current = false;
      }
    };
    return virtualizer;
  };
  // A list drawn once the library is here starts with it.
  const [virtualizer, setVirtualizer] = useState<RowVirtualizer | null>(() =>
    library === null ? null : create(library, options, null),
  );
  const before = useBeforeLibrary(options, redraw, virtualizer === null);
  // The library arrives after some draw: it starts from what the latest one drew.
  const latest = useRef((lib: Library) => create(lib, options, before));
  latest.current = (lib: Library) => create(lib, options, before);
  if (virtualizer !== null && library !== null) virtualizer.setOptions(resolved(library, options));

  const hasRows = options.count > 0;
  useLayoutEffect(() => {
    if (virtualizer !== null || !hasRows) return;
    let live = true;
    // After the frame that shows the first rows: their drawing does not wait for the library.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        void loadLibrary().then((lib) => {
          if (live) setVirtualizer(latest.current(lib));
        });
      }, 0),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [virtualizer, hasRows]);
  useLayoutEffect(() => virtualizer?._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer?._willUpdate());

  if (virtualizer === null) return before.layout;
  return {
    rows: virtualizer.getVirtualItems(),
    totalSize: virtualizer.getTotalSize(),
    scrollOffset: virtualizer.scrollOffset ?? 0,
    viewHeight: virtualizer.scrollRect?.height ?? 0,
    measure: virtualizer.measureElement,
  };
}

interface BeforeLibrary {
  readonly layout: RowLayout;
  readonly scrollOffset: number;
  readonly viewHeight: number;
  readonly viewWidth: () => number;
  /** the rows measured so far, as the virtualiser keeps them */
  readonly measured: () => VirtualItem[];
}

/** The virtualiser's layout rules for one lane with no padding, margin or gap, before it has arrived. */
function useBeforeLibrary(options: RowLayoutOptions, redraw: () => void, active: boolean): BeforeLibrary {
  const { count, scroller, estimateSize, getItemKey, overscan } = options;
  const sizes = useRef(new Map<Key, number>()).current;
  const [view, setView] = useState({ offset: 0, height: 0 });

  // The scroller's height and offset as it is laid out, read before the frame is shown.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || !active) return;
    const read = () => {
      const next = { offset: element.scrollTop, height: element.clientHeight };
      setView((seen) => (seen.offset === next.offset && seen.height === next.height ? seen : next));
    };
    read();
    element.addEventListener("scroll", read, { passive: true });
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(read);
    resized?.observe(element, { box: "content-box" });
    return () => {
      element.removeEventListener("scroll", read);
      resized?.disconnect();
    };
  }, [scroller, active]);

  const starts: number[] = [];
  let total = 0;
  for (let index = 0; active && index < count; index++) {
    starts.push(total);
    total += sizes.get(getItemKey(index)) ?? estimateSize(index);
  }
  const rows: PlacedRow[] = [];
  if (active && count > 0 && view.height > 0) {
    const offset = Math.min(view.offset, Math.max(total - view.height, 0));
    const end = (index: number) => (starts[index + 1] ?? total) as number;
    let first = 0;
    while (first < count - 1 && (starts[first + 1] as number) <= offset) first++;
    let last = first;
    while (last < count - 1 && end(last) < offset + view.height) last++;
    for (let index = Math.max(first - overscan, 0); index <= Math.min(last + overscan, count - 1); index++) {
      rows.push({ key: getItemKey(index), index, start: starts[index] as number });
    }
  }

  const measure = useCallback(
    (element: Element | null) => {
      if (!(element instanceof HTMLElement)) return;
      const index = Number(element.dataset.index);
      if (!Number.isInteger(index)) return;
      const key = getItemKey(index);
      const size = element.offsetHeight;
      if (sizes.get(key) === size) return;
      const known = sizes.has(key);
      sizes.set(key, size);
      if (known || size !== estimateSize(index)) redraw();
    },
    [getItemKey, estimateSize, sizes, redraw],
  );

  return {
    layout: { rows, totalSize: total, scrollOffset: view.offset, viewHeight: view.height, measure },
    scrollOffset: view.offset,
    viewHeight: view.height,
    viewWidth: () => scroller.current?.clientWidth ?? 0,
    measured: () => {
      const items: VirtualItem[] = [];
      for (let index = 0; index < count; index++) {
        const key = getItemKey(index);
        const size = sizes.get(key);
        const start = starts[index] as number;
        if (size !== undefined) items.push({ key, index, start, size, end: start + size, lane: 0 });
      }
      return items;
    },
  };
}
