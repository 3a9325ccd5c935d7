import { Event } from "./event";
import { EventType } from "./event_type";

/** The parcel was routed at a hub. */
export class ParcelRoutingScanEvent extends Event {
  override readonly type = EventType.PARCEL_ROUTING_SCAN;

  constructor(
    time: Date,
    readonly hubName: string,
  ) {
    super(time);
  }
}
