import { type EnumMember, fixedEnum } from "@tovra/commons";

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

export const GranularStatusParser = {
  /** The backend's "granular_status" text of the member. */
  toStringValue(status: GRANULAR_STATUS): string {
    return WIRE_TEXTS[status];
  },
} as const;
