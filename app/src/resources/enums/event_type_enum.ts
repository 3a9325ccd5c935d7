import { type EnumMember, fixedEnum } from "@tovra/commons";

/** The kinds of tracking event of an order's history. */
export const EVENT_TYPE = fixedEnum("EVENT_TYPE", [
  "createOrder",
  "arrivedAtOriginHub",
  "arrivedAtDestinationHub",
  "arrivedAtTransitHub",
  "driverPickupScan",
  "driverInboundScan",
  "hubInboundScan",
  "routeInboundScan",
  "parcelRoutingScan",
  "fromDpToCustomer",
  "fromDriverToDP",
  "fromDPToDriver",
  "fromShipperToDP",
  "addedToShipment",
  "deliverySuccess",
  "deliveryFailure",
  "transferredToThirdParty",
  "rts",
  "podFail",
  "podSuccess",
  "resume",
  "reschedule",
  "cancel",
]);
export type EVENT_TYPE = EnumMember<typeof EVENT_TYPE>;

const WIRE_NAMES: { readonly [K in EVENT_TYPE]: string } = {
  createOrder: "CREATE_ORDER",
  arrivedAtOriginHub: "ARRIVED_AT_ORIGIN_HUB",
  arrivedAtDestinationHub: "ARRIVED_AT_DESTINATION_HUB",
  arrivedAtTransitHub: "ARRIVED_AT_TRANSIT_HUB",
  driverPickupScan: "DRIVER_PICKUP_SCAN",
  driverInboundScan: "DRIVER_INBOUND_SCAN",
  hubInboundScan: "HUB_INBOUND_SCAN",
  routeInboundScan: "ROUTE_INBOUND_SCAN",
  parcelRoutingScan: "PARCEL_ROUTING_SCAN",
  fromDpToCustomer: "FROM_DP_TO_CUSTOMER",
  fromDriverToDP: "FROM_DRIVER_TO_DP",
  fromDPToDriver: "FROM_DP_TO_DRIVER",
  fromShipperToDP: "FROM_SHIPPER_TO_DP",
  addedToShipment: "ADDED_TO_SHIPMENT",
  deliverySuccess: "DELIVERY_SUCCESS",
  deliveryFailure: "DELIVERY_FAILURE",
  transferredToThirdParty: "TRANSFERRED_TO_THIRD_PARTY",
  rts: "RTS",
  podFail: "POD_FAIL",
  podSuccess: "POD_SUCCESS",
  resume: "RESUME",
  reschedule: "RESCHEDULE",
  cancel: "CANCEL",
};

export const EventTypeParser = {
  /** The event name a history entry carries after its last dot. */
  toStringValue(event: EVENT_TYPE): string {
    return WIRE_NAMES[event];
  },
} as const;
