import type { S } from "../../../generated/l10n";
import { GRANULAR_STATUS } from "../../resources/enums/granular_status_enum";
import { ON_THE_WAY } from "../order_detail/order_status";

/** One tab of the Shipping screen: the statuses its list shows and the name its visit is logged under. */
export interface ShippingTab {
  readonly id: "onTheWay" | "deliveringToday" | "completed" | "cancelled";
  readonly label: (s: S) => string;
  readonly statuses: readonly GRANULAR_STATUS[];
  /** null: the cancelled tab logs its visit without a name */
  readonly loggedName: string | null;
}

export const SHIPPING_TABS: readonly ShippingTab[] = Object.freeze([
  {
    id: "onTheWay",
    label: (s) => s.shipping_on_the_way,
    statuses: ON_THE_WAY,
    loggedName: "On the way",
  },
  {
    id: "deliveringToday",
    label: (s) => s.shipping_delivering_today,
    statuses: [GRANULAR_STATUS.onVehicleForDelivery],
    loggedName: "Delivering today",
  },
  {
    id: "completed",
    label: (s) => s.shipping_completed,
    statuses: [GRANULAR_STATUS.completed, GRANULAR_STATUS.returnedToSender],
    loggedName: "Completed",
  },
  {
    id: "cancelled",
    label: (s) => s.status_cancelled,
    statuses: [GRANULAR_STATUS.cancelled],
    loggedName: null,
  },
]);
