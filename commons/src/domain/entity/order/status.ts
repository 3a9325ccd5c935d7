import { type EnumMember, fixedEnum } from "../../../utils/fixed_enum";

/** The coarse status of an order. */
export const STATUS = fixedEnum("STATUS", [
  "STAGING",
  "PENDING",
  "TRANSIT",
  "COMPLETED",
  "PICKUP_FAIL",
  "DELIVERY_FAIL",
  "CANCELLED",
  "ON_HOLD",
]);
export type STATUS = EnumMember<typeof STATUS>;

export const StatusParser = {
  /** The display text, which is also the backend's word for the status. */
  toStringValue(status: STATUS): string {
    switch (status) {
      case "STAGING":
        return "Staging";
      case "PENDING":
        return "Pending";
      case "TRANSIT":
        return "Transit";
      case "COMPLETED":
        return "Completed";
      case "PICKUP_FAIL":
        return "Pickup fail";
      case "DELIVERY_FAIL":
        return "Delivery fail";
      case "CANCELLED":
        return "Cancelled";
      case "ON_HOLD":
        return "On Hold";
    }
  },
} as const;
