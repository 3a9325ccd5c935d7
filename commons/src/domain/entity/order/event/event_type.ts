import { type EnumMember, fixedEnum } from "../../../../utils/fixed_enum";

/**
 * Kinds of tracking event. The backend names a kind by the member's name; the three ARRIVED_AT_...
 * kinds exist only on the wire and are read as hub inbound scans.
 */
export const EventType = fixedEnum("EventType", [
  "CREATE_ORDER",
  "RESUME",
  "RESCHEDULE",
  "CANCEL",
  "DRIVER_PICKUP_SCAN",
  "ARRIVED_AT_DESTINATION_HUB",
  "ARRIVED_AT_ORIGIN_HUB",
  "ARRIVED_AT_TRANSIT_HUB",
  "DRIVER_INBOUND_SCAN",
  "HUB_INBOUND_SCAN",
  "ROUTE_INBOUND_SCAN",
  "PARCEL_ROUTING_SCAN",
  "FROM_DRIVER_TO_DP",
  "FROM_DP_TO_DRIVER",
  "FROM_DP_TO_CUSTOMER",
  "FROM_SHIPPER_TO_DP",
  "DELIVERY_SUCCESS",
  "DELIVERY_FAILURE",
  "ADDED_TO_SHIPMENT",
  "TRANSFERRED_TO_THIRD_PARTY",
  "RTS",
  "POD_FAIL",
  "POD_SUCCESS",
]);
export type EventType = EnumMember<typeof EventType>;
