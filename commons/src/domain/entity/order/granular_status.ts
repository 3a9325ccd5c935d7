import { type EnumMember, fixedEnum } from "../../../utils/fixed_enum";

/** The detailed status of a parcel. */
export const GRANULAR_STATUS = fixedEnum("GRANULAR_STATUS", [
  "STAGING",
  "PENDING_PICKUP",
  "PENDING_PICKUP_AT_DISTRIBUTION_POINT",
  "VAN_ENROUTE_TO_PICKUP",
  "ENROUTE_TO_SORTING_HUB",
  "PICKUP_FAIL",
  "ARRIVED_AT_SORTING_HUB",
  "ON_VEHICLE_FOR_DELIVERY",
  "COMPLETED",
  "PENDING_RESCHEDULE",
  "TRANSFERRED_TO_3PL",
  "RETURNED_TO_SENDER",
  "CANCELLED",
  "ARRIVED_AT_DISTRIBUTION_POINT",
  "ARRIVED_AT_ORIGIN_HUB",
  "CROSS_BORDER_IN_TRANSIT",
  "CROSS_BORDER_CUSTOMS_CLEARED",
  "CROSS_BORDER_CUSTOMS_HELD",
  "RETURNED_TO_WAREHOUSE",
  "REMOVED",
  "ON_HOLD",
]);
export type GRANULAR_STATUS = EnumMember<typeof GRANULAR_STATUS>;

export const GranularStatusParser = {
  /** The display text, which is also the backend's word for the status. */
  toStringValue(granularStatus: GRANULAR_STATUS): string {
    switch (granularStatus) {
      case "STAGING":
        return "Staging";
      case "PENDING_PICKUP":
        return "Pending Pickup";
      case "PENDING_PICKUP_AT_DISTRIBUTION_POINT":
        return "Pending Pickup at Distribution Point";
      case "VAN_ENROUTE_TO_PICKUP":
        return "Van en-route to pickup";
      case "ENROUTE_TO_SORTING_HUB":
        return "En-route to Sorting Hub";
      case "PICKUP_FAIL":
        return "Pickup fail";
      case "ARRIVED_AT_SORTING_HUB":
        return "Arrived at Sorting Hub";
      case "ON_VEHICLE_FOR_DELIVERY":
        return "On Vehicle for Delivery";
      case "COMPLETED":
        return "Completed";
      case "PENDING_RESCHEDULE":
        return "Pending Reschedule";
      case "TRANSFERRED_TO_3PL":
        return "Transferred to 3PL";
      case "RETURNED_TO_SENDER":
        return "Returned to Sender";
      case "CANCELLED":
        return "Cancelled";
      case "ARRIVED_AT_DISTRIBUTION_POINT":
        return "Arrived at Distribution Point";
      case "ARRIVED_AT_ORIGIN_HUB":
        return "Arrived at Origin Hub";
      case "CROSS_BORDER_IN_TRANSIT":
        return "Cross Border Transit";
      case "CROSS_BORDER_CUSTOMS_CLEARED":
        return "Customs Cleared";
      case "CROSS_BORDER_CUSTOMS_HELD":
        return "Customs Held";
      case "RETURNED_TO_WAREHOUSE":
        return "Returned to Warehouse";
      case "REMOVED":
        return "Removed";
      case "ON_HOLD":
        return "On Hold";
    }
  },
} as const;
