import { type EnumMember, fixedEnum } from "@tovra/commons";
import type { PlainMessageKey } from "../../../generated/intl/message_catalogue";
import type { S } from "../../../generated/l10n";

/** The granular parcel statuses, in the backend's order. */
export const GRANULAR_STATUS = fixedEnum("GRANULAR_STATUS", [
  "staging",
  "pendingPickup",
  "pendingPickupAtDistributionPoint",
  "vanEnrouteToPickup",
  "enrouteToSortingHub",
  "pickupFail",
  "arrivedAtSortingHub",
  "onVehicleForDelivery",
  "completed",
  "pendingReschedule",
  "transferredTo3pl",
  "returnedToSender",
  "cancelled",
  "arrivedAtDistributionPoint",
  "arrivedAtOriginHub",
  "crossBorderInTransit",
  "crossBorderCustomsCleared",
  "crossBorderCustomsHeld",
  "returnedToWarehouse",
  "removed",
  "onHold",
]);
export type GRANULAR_STATUS = EnumMember<typeof GRANULAR_STATUS>;

const WIRE_TEXTS: { readonly [K in GRANULAR_STATUS]: string } = {
  staging: "Staging",
  pendingPickup: "Pending Pickup",
  pendingPickupAtDistributionPoint: "Pending Pickup at Distribution Point",
  vanEnrouteToPickup: "Van en-route to pickup",
  enrouteToSortingHub: "En-route to Sorting Hub",
  pickupFail: "Pickup fail",
  arrivedAtSortingHub: "Arrived at Sorting Hub",
  onVehicleForDelivery: "On Vehicle for Delivery",
  completed: "Completed",
  pendingReschedule: "Pending Reschedule",
  transferredTo3pl: "Transferred to 3PL",
  returnedToSender: "Returned to Sender",
  cancelled: "Cancelled",
  arrivedAtDistributionPoint: "Arrived at Distribution Point",
  arrivedAtOriginHub: "Arrived at Origin Hub",
  crossBorderInTransit: "Cross Border Transit",
  crossBorderCustomsCleared: "Customs Cleared",
  crossBorderCustomsHeld: "Customs Held",
  returnedToWarehouse: "Returned to Warehouse",
  removed: "Removed",
  onHold: "On Hold",
};

const MESSAGE_KEYS: { readonly [K in GRANULAR_STATUS]: PlainMessageKey } = {
  staging: "granular_status_staging",
  pendingPickup: "granular_status_pending_pickup",
  pendingPickupAtDistributionPoint: "granular_status_pending_pickup_dp",
  vanEnrouteToPickup: "granular_status_van_enroute_to_pickup",
  enrouteToSortingHub: "granular_status_enroute_to_sorting_hub",
  pickupFail: "granular_status_pickup_fail",
  arrivedAtSortingHub: "granular_status_arrived_at_sorting_hub",
  onVehicleForDelivery: "granular_status_on_vehicle_for_delivery",
  completed: "granular_status_completed",
  pendingReschedule: "granular_status_pending_reschedule",
  transferredTo3pl: "granular_status_transferred_to_3pl",
  returnedToSender: "granular_status_returned_to_sender",
  cancelled: "granular_status_cancelled",
  arrivedAtDistributionPoint: "granular_status_arrived_at_dp",
  arrivedAtOriginHub: "granular_status_arrived_at_origin_hub",
  crossBorderInTransit: "granular_status_cross_border_in_transit",
  crossBorderCustomsCleared: "granular_status_cross_border_customs_cleared",
  crossBorderCustomsHeld: "granular_status_cross_border_customs_held",
  returnedToWarehouse: "granular_status_returned_to_warehouse",
  removed: "granular_status_removed",
  onHold: "granular_status_on_hold",
};

export const GranularStatusParser = {
  /** The backend's "granular_status" text of the member. */
  toStringValue(status: GRANULAR_STATUS): string {
    return WIRE_TEXTS[status];
  },

  /** The localised display text of the member. */
  toTranslation(status: GRANULAR_STATUS, s: S): string {
    return s[MESSAGE_KEYS[status]];
  },
} as const;
