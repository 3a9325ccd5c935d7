import { Event } from "./event";
import { EventType } from "./event_type";

/** The parcel was scanned in from a route at a hub. */
export class RouteInboundScanEvent extends Event {
  override readonly type = EventType.ROUTE_INBOUND_SCAN;

  constructor(
    time: Date,
    readonly hubName: string,
  ) {
    super(time);
  }
}
