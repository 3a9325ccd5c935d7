import { type CSSProperties, type ReactNode, type RefObject, useState } from "react";
import { LoadFailedIndicator, type LoadFailedIndicatorProps } from "../widgets/common/load_failed_indicator";
import { LoadingListIndicator } from "../widgets/common/loading_list_indicator";
import { type FailedState, loadFailureText } from "../widgets/generic_error/failure_words";
import { failureStateWords } from "../widgets/generic_error/lost_connection_words";
import { useViewContext } from "../widgets/view_context";

/** Where a list that a notifier loads stands. */
export type ListLoad<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly text: string; readonly onRetry: () => void }
  | { readonly kind: "loaded"; readonly items: readonly T[] };

export const LIST_LOADING = { kind: "loading" } as const satisfies ListLoad<never>;

/** What a screen keeps of its list's loads: why the first one failed, while nothing was listed. */
export interface KeptListLoad {
  /** the failed load's text, or its failure state, which can tell a lost connection */
  readonly failure: string | FailedState | null;
}

/**
 * The load of a list from what the screen keeps of it and the items it would show (null while there
 * are none to show). A retried failure gives way to the placeholders until the retry's answer changes
 * what is kept, a failure again included.
 */
export function useListLoad<T>(
  kept: KeptListLoad,
  items: readonly T[] | null,
  reload: () => void,
): ListLoad<T> {
  const s = useViewContext().s;
  const [retried, setRetried] = useState<KeptListLoad | null>(null);
  if (kept.failure !== null && kept !== retried) {
    return {
      kind: "failed",
      text:
        typeof kept.failure === "string"
          ? loadFailureText(kept.failure, s)
          : failureStateWords(kept.failure, s),
      onRetry: () => {
        setRetried(kept);
        reload();
      },
    };
  }
  return items === null ? LIST_LOADING : { kind: "loaded", items };
}

/** The scrolling region a list is drawn in, busy while it loads. */
interface ListRegion {
  readonly label: string;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly style: CSSProperties;
  /** drawn above the list in every state */
  readonly header?: ReactNode;
  /** drawn below the list in every state */
  readonly footer?: ReactNode;
}

export interface NotifierListProps<T> {
  readonly load: ListLoad<T>;
  /** placeholder rows drawn while the list loads */
  readonly placeholderRows: number;
  /** the loaded rows */
  readonly rows: (items: readonly T[]) => ReactNode;
  /** drawn in place of the rows when none loaded; the rows draw the empty list when absent */
  readonly empty?: ReactNode;
  /** the frame of the placeholders and of the rows; the failure keeps its own */
  readonly rowsStyle?: CSSProperties;
  readonly failedTestKeys?: LoadFailedIndicatorProps["testKeys"];
  /** the region to draw the list in; the list stands in its parent's when absent */
  readonly region?: ListRegion;
}

/** A list that a notifier loads: its placeholders, its failure with Retry, its empty state or its rows. */
export function NotifierList<T>(props: NotifierListProps<T>): ReactNode {
  const { load, region } = props;
  const body = <ListBody {...props} />;
  if (region === undefined) return body;
  return (
    <section
      ref={region.scroller}
      aria-label={region.label}
      aria-busy={load.kind === "loading"}
      style={region.style}
    >
      {region.header}
      {body}
      {region.footer}
    </section>
  );
}

function ListBody<T>({
  load,
  placeholderRows,
  rows,
  empty,
  rowsStyle,
  failedTestKeys,
}: NotifierListProps<T>) {
  const retryLabel = useViewContext().s.oc_error_retry;
  const framed = (content: ReactNode) =>
    rowsStyle === undefined ? content : <div style={rowsStyle}>{content}</div>;
  switch (load.kind) {
    case "failed":
      return (
        <LoadFailedIndicator
          text={load.text}
          retryLabel={retryLabel}
          onRetry={load.onRetry}
          {...(failedTestKeys === undefined ? {} : { testKeys: failedTestKeys })}
        />
      );
    case "loading":
      return framed(<LoadingListIndicator length={placeholderRows} />);
    case "loaded":
      if (load.items.length === 0 && empty !== undefined) return framed(empty);
      return framed(rows(load.items));
  }
}
