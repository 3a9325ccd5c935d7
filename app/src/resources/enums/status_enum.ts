import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The coarse order statuses. */
export const STATUS = fixedEnum("STATUS", [
  "staging",
  "pending",
  "transit",
  "completed",
  "pickupFail",
  "deliveryFail",
  "cancelled",
  "onHold",
]);
export type STATUS = EnumMember<typeof STATUS>;

const WIRE_TEXTS: { readonly [K in STATUS]: string } = {
  staging: "Staging",
  pending: "Pending",
  transit: "Transit",
  completed: "Completed",
  pickupFail: "Pickup fail",
  deliveryFail: "Delivery fail",
  cancelled: "Cancelled",
  onHold: "On Hold",
};

export const StatusParser = {
  /** The backend's "status" text of the member. */
  toStringValue(status: STATUS): string {
    return WIRE_TEXTS[status];
  },
} as const;

/** The statuses of orders that may still be edited. */
export const editableStatusStringValues: readonly string[] = Object.freeze(
  (["deliveryFail", "pending", "pickupFail", "staging", "transit"] as const).map(StatusParser.toStringValue),
);
