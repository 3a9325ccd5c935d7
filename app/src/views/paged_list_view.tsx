import { FenwoListItem, fenwoSpacingValues } from "@tovra/design-kit";
import { type Key, memo, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useExternal } from "../utils/hooks/use_external";
import type { PagingController } from "../utils/paged_list/paging_controller";
import { Waits } from "../utils/waits";
import { LoadFailedIndicator } from "../widgets/common/load_failed_indicator";
import { useWindowHeight } from "../widgets/keyboard/window_metrics";
import { PlacedRows } from "./placed_rows";
import { useRowLayout } from "./row_layout";

export interface PagedListViewProps<K, T> {
  readonly controller: PagingController<K, T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** A stable key per item; the index when absent. */
  readonly itemKey?: (item: T, index: number) => Key;
  /** Expected height of one row in pixels; rows are measured once drawn. */
  readonly estimateRowHeight: number;
  /** Shown when the first page came back empty and ended the list. */
  readonly emptyIndicator: ReactNode;
  /** Label of the retry button under an error. */
  readonly retryLabel: string;
  /** Accessible name of the list. */
  readonly label: string;
  readonly firstPageLoadingRows?: number;
  readonly newPageLoadingRows?: number;
  /** Rows drawn beyond each edge of the visible window. */
  readonly overscan?: number;
  readonly testKey?: string;
}

const FOOTER_KEY = "paged-list-footer";

/**
 * Rows the virtualiser is told of beyond the furthest one in view. It lays out every row it knows (a
 * key and a size each) whenever the list or a row's size changes, so it knows only the rows near the
 * window; the rest stand as one block of their estimated height, and it learns of them as they near.
 */
const ROWS_KNOWN_AHEAD = 200;

/**
 * A paged list that draws only the rows near the visible window and asks its controller for the next
 * page when the last row comes near; a failed page shows its error with a retry row.
 */
export function PagedListView<K, T>(props: PagedListViewProps<K, T>): ReactNode {
  const { controller, label, testKey, emptyIndicator, estimateRowHeight, firstPageLoadingRows = 30 } = props;
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const read = useCallback(() => controller.state, [controller]);
  const state = useExternal(subscribe, read);
  const status = state.status;

  const nextPageKey = state.nextPageKey;
  useEffect(() => {
    // an empty list's end is in view at once, also after an empty page that did not end it
    if (status === "loadingFirstPage" && nextPageKey !== null) controller.requestNextPage();
  }, [controller, status, nextPageKey]);

  let body: ReactNode;
  switch (status) {
    case "loadingFirstPage":
      body = <LoadingRows count={firstPageLoadingRows} rowHeight={estimateRowHeight} />;
      break;
    case "firstPageError":
      body = (
        <ErrorRow
          text={state.error ?? ""}
          retryLabel={props.retryLabel}
          onRetry={() => controller.retryLastFailedRequest()}
        />
      );
      break;
    case "noItemsFound":
      body = emptyIndicator;
      break;
    case "ongoing":
    case "subsequentPageError":
    case "completed":
      return <LoadedRows {...props} />;
  }
  return (
    <section
      aria-label={label}
      aria-busy={status === "loadingFirstPage"}
      data-key={testKey}
      style={status === "firstPageError" ? centred : frame}
    >
      {body}
    </section>
  );
}

function LoadedRows<K, T>(props: PagedListViewProps<K, T>): ReactNode {
  const { controller, itemBuilder, itemKey, estimateRowHeight, label, testKey, overscan = 5 } = props;
  const newPageLoadingRows = props.newPageLoadingRows ?? 3;
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const read = useCallback(() => controller.state, [controller]);
  const state = useExternal(subscribe, read);
  const items = state.itemList;
  const status = state.status;
  const scroller = useRef<HTMLElement>(null);
  const [known, setKnown] = useState(ROWS_KNOWN_AHEAD);
  const knownItems = Math.min(items.length, known);
  const allKnown = knownItems === items.length;
  // The footer follows the last row: until that is known, it is part of the block below.
  const hasFooter = status !== "completed";
  const footerKnown = hasFooter && allKnown;
  const unknownHeight =
    (items.length - knownItems) * estimateRowHeight +
    (hasFooter && !footerKnown ? footerHeight(estimateRowHeight, newPageLoadingRows) : 0);

  // Kept while the items stay: the virtualiser lays out every loaded row again whenever these change.
  const estimateSize = useCallback(
    (index: number) =>
      index < items.length ? estimateRowHeight : footerHeight(estimateRowHeight, newPageLoadingRows),
    [items.length, estimateRowHeight, newPageLoadingRows],
  );
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      if (item === undefined) return FOOTER_KEY;
      return itemKey ? itemKey(item, index) : index;
    },
    [items, itemKey],
  );
  const layout = useRowLayout({
    count: knownItems + (footerKnown ? 1 : 0),
    scroller,
    estimateSize,
    getItemKey,
    overscan,
  });
  const lastDrawn = layout.rows.at(-1)?.index ?? -1;

  // The furthest row in view: past the last one drawn when the list was dragged into the block below.
  const viewEnd = layout.scrollOffset + layout.viewHeight;
  const reach = Math.max(lastDrawn + 1, Math.ceil(viewEnd / Math.max(estimateRowHeight, 1)));
  useEffect(() => {
    if (!allKnown && reach + ROWS_KNOWN_AHEAD / 2 > known) setKnown(reach + ROWS_KNOWN_AHEAD);
  }, [allKnown, reach, known]);

  const nextPageKey = state.nextPageKey;
  useEffect(() => {
    // the controller asks for each page once, however often the end is seen
    if (status === "ongoing" && nextPageKey !== null && lastDrawn >= items.length - 1) {
      controller.requestNextPage();
    }
  }, [controller, status, nextPageKey, lastDrawn, items.length]);

  return (
    <section ref={scroller} aria-label={label} data-key={testKey} style={{ ...frame, overflowY: "auto" }}>
      <ul style={{ ...rowsFrame, height: layout.totalSize + unknownHeight }}>
        <PlacedRows
          rows={layout.rows}
          measure={layout.measure}
          as="li"
          row={(index) => {
            const item = items[index];
            if (item !== undefined) return itemBuilder(item, index);
            return status === "subsequentPageError" ? (
              <ErrorRow
                text={state.error ?? ""}
                retryLabel={props.retryLabel}
                onRetry={() => controller.retryLastFailedRequest()}
              />
            ) : (
              <LoadingRows count={newPageLoadingRows} rowHeight={estimateRowHeight} />
            );
          }}
        />
      </ul>
    </section>
  );
}

const rowsFrame = { position: "relative", width: "100%", margin: 0, padding: 0, listStyle: "none" } as const;

const frame = { height: "100%", width: "100%", boxSizing: "border-box" } as const;

const centred = { display: "flex", flexDirection: "column", justifyContent: "center", ...frame } as const;

const footerHeight = (rowHeight: number, loadingRows: number) =>
  Math.max(rowHeight, 1) * Math.max(loadingRows, 1);

/** Whether `ms` have passed since the first draw. */
function useShownAfter(ms: number): boolean {
  const [shown, setShown] = useState(ms <= 0);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms, shown]);
  return shown;
}

/**
 * `count` placeholder rows, of which it draws only those that fit in the window: the rest stay unseen.
 * The screen above draws again as its own requests leave; the placeholders stay as they are. They are
 * drawn once the load has lasted long enough to be seen: rows that replace them a moment later read
 * as a flicker, and drawing them would hold those rows up. The block is busy from the start.
 */
const LoadingRows = memo(function LoadingRows({
  count,
  rowHeight,
}: {
  readonly count: number;
  readonly rowHeight: number;
}): ReactNode {
  const fitting = Math.ceil(useWindowHeight() / Math.max(rowHeight, 1));
  const drawn = useShownAfter(Waits.placeholderDelayMs) ? Math.min(count, fitting) : 0;
  return (
    <div
      aria-busy="true"
      data-key="paged-list-loading"
      style={{ padding: `0 ${fenwoSpacingValues.spacingS}px` }}
    >
      {Array.from({ length: drawn }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <FenwoListItem key={index} label="" style="normal" prefixStyle="small" loadingLines={2} />
      ))}
    </div>
  );
});

const ERROR_KEYS = { block: "paged-list-error", retry: "paged-list-retry" } as const;

function ErrorRow(props: {
  readonly text: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}) {
  return <LoadFailedIndicator {...props} testKeys={ERROR_KEYS} />;
}
