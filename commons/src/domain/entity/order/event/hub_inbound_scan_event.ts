import { Event } from "./event";
import { EventType } from "./event_type";

/** The parcel arrived at a hub (origin, transit or destination). */
export class HubInboundScanEvent extends Event {
  override readonly type = EventType.HUB_INBOUND_SCAN;

  constructor(
    time: Date,
    readonly hubName: string,
  ) {
    super(time);
  }
}
