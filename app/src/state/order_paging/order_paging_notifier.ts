import { StateNotifier } from "@tovra/commons";
import type { PagedListController } from "../../utils/paged_list/paged_list_controller";

export type { PagedListController };

/** Marks "no order to hide" in `OrderPagingLoaded.id`. */
export const NO_HIDDEN_ORDER = -1;

export const OrderPagingInitial = Object.freeze({ kind: "OrderPagingInitial" as const });
export type OrderPagingInitial = typeof OrderPagingInitial;

/** The registered lists and the order their pages leave out while it is still found by the search. */
export class OrderPagingLoaded {
  readonly kind = "OrderPagingLoaded" as const;

  constructor(
    readonly data: readonly PagedListController[],
    /** the order to hide; -1 or null for none */
    readonly id: number | null,
  ) {}
}

export type OrderPagingState = OrderPagingInitial | OrderPagingLoaded;

/**
 * The registry of the paged order lists on screen, so that a cancellation or return elsewhere can
 * make all of them reload without the order concerned. No trace, no error bus.
 */
export class OrderPagingNotifier extends StateNotifier<OrderPagingState> {
  constructor() {
    super(OrderPagingInitial);
  }

  private get lists(): readonly PagedListController[] {
    const current = this.state;
    return current.kind === "OrderPagingLoaded" ? current.data : [];
  }

  /** Registers a list (twice if added twice); the hidden order is reset. */
  async add(controller: PagedListController): Promise<void> {
    this.state = new OrderPagingLoaded([...this.lists, controller], NO_HIDDEN_ORDER);
  }

  /**
   * Refreshes every registered list, in order, hiding the order `id`. A list that fails to refresh
   * is dropped (its first registration) and the others still refresh.
   */
  async run(id: number | null): Promise<void> {
    const current = this.state;
    if (current.kind !== "OrderPagingLoaded") return;
    for (const controller of current.data) {
      try {
        this.state = new OrderPagingLoaded(this.lists, id);
        controller.refresh();
      } catch {
        const remaining = [...this.lists];
        const index = remaining.indexOf(controller);
        if (index >= 0) remaining.splice(index, 1);
        this.state = new OrderPagingLoaded(remaining, id);
      }
    }
  }
}
