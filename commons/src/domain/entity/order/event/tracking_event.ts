import type { AddedToShipmentEvent } from "./added_to_shipment_event";
import type { CancelEvent } from "./cancel_event";
import type { CreateOrderEvent } from "./create_order_event";
import type { DeliveryFailureEvent } from "./delivery_failure_event";
import type { DeliverySuccessEvent } from "./delivery_success_event";
import type { DriverInboundScanEvent } from "./driver_inbound_scan_event";
import type { DriverPickupEvent } from "./driver_pickup_event";
import type { FromDpToCustomerEvent } from "./from_dp_to_customer_event";
import type { FromDPtoDriverEvent } from "./from_dp_to_driver_event";
import type { FromDriverToDPEvent } from "./from_driver_to_dp_event";
import type { FromShipperToDPEvent } from "./from_shipper_to_dp_event";
import type { HubInboundScanEvent } from "./hub_inbound_scan_event";
import type { ParcelRoutingScanEvent } from "./parcel_routing_scan_event";
import type { PODFailEvent } from "./pod_fail_event";
import type { PODSuccessEvent } from "./pod_success_event";
import type { RescheduleEvent } from "./reschedule_event";
import type { ResumeEvent } from "./resume_event";
import type { RouteInboundScanEvent } from "./route_inbound_scan_event";
import type { RTSEvent } from "./rts_event";
import type { TransferredToThirdPartyEvent } from "./transferred_to_third_party_event";

/** Every kind of event a history holds; `switch (event.type)` over it is exhaustive. */
export type TrackingEvent =
  | CreateOrderEvent
  | DriverPickupEvent
  | HubInboundScanEvent
  | DriverInboundScanEvent
  | RouteInboundScanEvent
  | ParcelRoutingScanEvent
  | FromDriverToDPEvent
  | FromDpToCustomerEvent
  | FromDPtoDriverEvent
  | FromShipperToDPEvent
  | DeliverySuccessEvent
  | DeliveryFailureEvent
  | AddedToShipmentEvent
  | TransferredToThirdPartyEvent
  | RTSEvent
  | PODFailEvent
  | PODSuccessEvent
  | ResumeEvent
  | RescheduleEvent
  | CancelEvent;
