import { Event } from "./event";
import { EventType } from "./event_type";

/** A driver scanned the parcel in. */
export class DriverInboundScanEvent extends Event {
  override readonly type = EventType.DRIVER_INBOUND_SCAN;

  constructor(time: Date) {
    super(time);
  }
}
