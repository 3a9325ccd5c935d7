import type { OrderHistoryModel } from "@tovra/commons";
import type { S } from "../../../generated/l10n";
import { GRANULAR_STATUS, GranularStatusParser } from "../../resources/enums/granular_status_enum";

const wire = (members: readonly GRANULAR_STATUS[]): readonly string[] =>
  Object.freeze(members.map(GranularStatusParser.toStringValue));

/** Not picked up yet: the order can still be cancelled outright. */
const cancellableStatuses = wire([
  GRANULAR_STATUS.pendingPickup,
  GRANULAR_STATUS.vanEnrouteToPickup,
  GRANULAR_STATUS.pendingPickupAtDistributionPoint,
]);

/** In the network and not yet out for delivery: the Shipping tab's "On the way" list. */
export const ON_THE_WAY: readonly GRANULAR_STATUS[] = Object.freeze([
  GRANULAR_STATUS.enrouteToSortingHub,
  GRANULAR_STATUS.arrivedAtSortingHub,
  GRANULAR_STATUS.arrivedAtOriginHub,
  GRANULAR_STATUS.arrivedAtDistributionPoint,
  GRANULAR_STATUS.pendingReschedule,
  GRANULAR_STATUS.onHold,
]);

/** On the way, the order can only be sent back, at the shipper's cost. */
const returnableStatuses = wire(ON_THE_WAY);

/** What the one "Cancel order" link does for a granular status; null where it is not offered. */
export type CancelAction = "cancel" | "return";

export function cancelActionOf(granularStatus: string): CancelAction | null {
  if (cancellableStatuses.includes(granularStatus)) return "cancel";
  if (returnableStatuses.includes(granularStatus)) return "return";
  return null;
}

/** The link shows for either action, never for an order already going back to its sender. */
export function showsCancelLink(granularStatus: string, rts: boolean | null): boolean {
  return rts !== true && cancelActionOf(granularStatus) !== null;
}

const PROGRESS: ReadonlyMap<string, number> = new Map([
  ...cancellableStatuses.map((status) => [status, 1] as const),
  ...returnableStatuses.map((status) => [status, 2] as const),
  [GranularStatusParser.toStringValue(GRANULAR_STATUS.onVehicleForDelivery), 4],
  [GranularStatusParser.toStringValue(GRANULAR_STATUS.completed), 5],
  [GranularStatusParser.toStringValue(GRANULAR_STATUS.returnedToSender), 5],
]);

/** Steps of five; no status reaches step 3, and a status off the road (cancelled, failed pickup) is 0. */
export const PROGRESS_STEPS = 5;

export function deliveryProgress(granularStatus: string): number {
  return PROGRESS.get(granularStatus) ?? 0;
}

/** Label colours of a status in the order lists. */
export const STATUS_GREEN = 0xff02ca81;
export const STATUS_RED = 0xffc31424;
export const STATUS_GREY = 0xffb3b3b3;

const RED_STATUSES = wire([GRANULAR_STATUS.returnedToSender, GRANULAR_STATUS.pendingReschedule]);

/** Delivered is good news, a parcel coming back or waiting for a new date needs the shipper's eye. */
export function statusLabelColor(granularStatus: string): number {
  if (granularStatus === GranularStatusParser.toStringValue(GRANULAR_STATUS.completed)) return STATUS_GREEN;
  return RED_STATUSES.includes(granularStatus) ? STATUS_RED : STATUS_GREY;
}

/** The event name of a history row's type ("EventType.DELIVERY_FAILURE" gives "DELIVERY_FAILURE"). */
export function eventNameOf(type: string): string {
  return type.slice(type.lastIndexOf(".") + 1);
}

export const DELIVERY_FAILURE = "DELIVERY_FAILURE";

/** Title and optional detail of one history row; an empty title hides the row. */
export interface HistoryHeader {
  readonly title: string;
  readonly detail: string | null;
}

const described = new Set([
  "DRIVER_PICKUP_SCAN",
  "ARRIVED_AT_ORIGIN_HUB",
  "ARRIVED_AT_DESTINATION_HUB",
  "ARRIVED_AT_TRANSIT_HUB",
  "DRIVER_INBOUND_SCAN",
  "ROUTE_INBOUND_SCAN",
  "HUB_INBOUND_SCAN",
  "PARCEL_ROUTING_SCAN",
  "FROM_DRIVER_TO_DP",
  "FROM_DP_TO_DRIVER",
  "FROM_SHIPPER_TO_DP",
]);

function titleOf(event: string, s: S): string {
  switch (event) {
    case "CREATE_ORDER":
      return s.event_create_order;
    case "DRIVER_PICKUP_SCAN":
      return s.event_driver_pickup_scan;
    case "ARRIVED_AT_ORIGIN_HUB":
    case "ARRIVED_AT_DESTINATION_HUB":
    case "ARRIVED_AT_TRANSIT_HUB":
    case "HUB_INBOUND_SCAN":
      return s.event_hub_inbound_scan;
    case "DRIVER_INBOUND_SCAN":
      return s.event_driver_inbound_scan;
    case "ROUTE_INBOUND_SCAN":
      return s.event_route_inbound_scan;
    case "PARCEL_ROUTING_SCAN":
      return s.event_parcel_routing_scan;
    case "FROM_DRIVER_TO_DP":
      return s.event_from_driver_to_dp;
    case "FROM_DP_TO_DRIVER":
      return s.event_from_dp_to_driver;
    case "FROM_SHIPPER_TO_DP":
      return s.event_from_shipper_to_dp;
    case "DELIVERY_SUCCESS":
      return s.event_delivery_succes;
    case DELIVERY_FAILURE:
      return s.event_delivery_failure;
    case "TRANSFERRED_TO_THIRD_PARTY":
      return s.event_transferred_to_3pl;
    case "ADDED_TO_SHIPMENT":
      return s.event_added_to_shipment;
    case "RTS":
      return s.event_rts;
    case "POD_SUCCESS":
      return s.event_pod_success;
    case "POD_FAIL":
      return s.event_pod_fail;
    case "RESUME":
      return s.event_resume;
    case "RESCHEDULE":
      return s.event_reschedule;
    case "CANCEL":
      return s.event_cancel;
    default:
      // The drop-off point's hand-over to the recipient is not the shipper's news.
      return "";
  }
}

/** The shipper's country's reason, else the English one, else none. */
function failureReasonOf(row: OrderHistoryModel, countryCode: string): string {
  const reasons = row.failureReason ?? {};
  for (const key of [countryCode.toLowerCase(), "en"]) {
    const reason = reasons[key];
    if (typeof reason === "string" && reason !== "") return reason;
  }
  return "";
}

export function historyHeader(row: OrderHistoryModel | null, countryCode: string, s: S): HistoryHeader {
  if (row === null) return { title: "", detail: null };
  const event = eventNameOf(row.type);
  const title = titleOf(event, s);
  if (described.has(event)) return { title, detail: row.description };
  if (event === DELIVERY_FAILURE) return { title, detail: failureReasonOf(row, countryCode) };
  if (event === "TRANSFERRED_TO_THIRD_PARTY") {
    const [trackingId, url] = row.extras ?? [];
    return { title, detail: `${trackingId ?? "-"}, ${url ?? "-"}` };
  }
  return { title, detail: null };
}
