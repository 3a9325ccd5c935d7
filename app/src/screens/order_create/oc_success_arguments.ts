import type { OrderDetailsModel } from "@tovra/commons";

/** What the order-created screen is opened with. */
export interface OCSuccessScreenArguments {
  /** the created order as the search found it; absent when none was found */
  readonly order: OrderDetailsModel | null;
  /** "yyyy-MM-dd"; absent for drop-off */
  readonly pickupDate: string | null;
  /** the sender's first address line */
  readonly address1: string | null;
}
