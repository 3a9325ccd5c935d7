import type { OrderDetailsModel } from "@tovra/commons";

export interface NextPickupBannerSlotProps {
  /** the tab's refresh of the reservations */
  readonly onRefresh: () => Promise<void>;
  /** the orders of the last page the tab loaded */
  readonly pendingOrders: readonly OrderDetailsModel[];
}

/** Where the next-pickup banner sits above the waiting orders; the banner comes with the pickups screens. */
export function NextPickupBannerSlot(_props: NextPickupBannerSlotProps) {
  return null;
}
