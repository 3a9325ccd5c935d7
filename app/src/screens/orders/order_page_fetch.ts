import type { AppException } from "@tovra/commons";
import type { S } from "../../../generated/l10n";
import { ORDER_PAGE_SIZE } from "../../state/order/order_repository";
import { NO_HIDDEN_ORDER, type OrderPagingState } from "../../state/order_paging/order_paging_notifier";
import type { PagingController } from "../../utils/paged_list/paging_controller";
import type { Performance } from "../../utils/performance/performance";
import { failureText } from "../../widgets/generic_error/failure_words";

/** What the paging rule needs of an order. */
export interface PagedOrder {
  readonly id: number;
}

/** The order the registry asks the lists to leave out, or null for none. */
export function hiddenOrderOf(state: OrderPagingState): number | null {
  if (state.kind !== "OrderPagingLoaded" || state.id === null || state.id === NO_HIDDEN_ORDER) return null;
  return state.id;
}

/**
 * Appends one fetched page. The next key moves on by the orders fetched, not the orders kept, and
 * only a page shorter than a full one ends the list: leaving out the order just cancelled, or one
 * an earlier page already shows, never makes the next request overlap what was fetched.
 * Answers the orders kept.
 */
export function appendOrderPage<T extends PagedOrder>(
  controller: PagingController<number, T>,
  pageKey: number,
  fetched: readonly T[],
  hiddenId: number | null,
  pageSize: number = ORDER_PAGE_SIZE,
): readonly T[] {
  const listed = new Set(controller.itemList.map((order) => order.id));
  const kept = fetched.filter((order) => order.id !== hiddenId && !listed.has(order.id));
  if (fetched.length < pageSize) controller.appendLastPage(kept);
  else controller.appendPage(kept, pageKey + fetched.length);
  return kept;
}

export interface OrderPageFetch<T extends PagedOrder> {
  readonly controller: PagingController<number, T>;
  readonly pageKey: number;
  readonly fetch: (from: number) => Promise<readonly T[]>;
  /** the order to leave out, read when the page has arrived */
  readonly hiddenId: () => number | null;
  readonly performance: Performance;
  readonly traceName: string;
  /** the catalogue the list's error text comes from */
  readonly s: S;
  /** hears a failed page before the list shows its text */
  readonly onError?: (exception: AppException) => void;
  /** hears the orders kept of each page */
  readonly onPage?: (kept: readonly T[]) => void;
}

/** Fetches one page under its trace; a failure becomes the list's error text, which offers a retry. */
export function fetchOrderPage<T extends PagedOrder>(request: OrderPageFetch<T>): Promise<void> {
  const { controller, pageKey } = request;
  return request.performance.executeAndTrace(
    async () => {
      const fetched = await request.fetch(pageKey);
      const kept = appendOrderPage(controller, pageKey, fetched, request.hiddenId());
      request.onPage?.(kept);
    },
    request.traceName,
    {
      onError: (exception) => {
        request.onError?.(exception);
        controller.error = failureText(exception, request.s);
      },
    },
  );
}
