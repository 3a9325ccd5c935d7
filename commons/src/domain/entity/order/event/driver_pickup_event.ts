import { Event } from "./event";
import { EventType } from "./event_type";

/** A driver picked the parcel up from the shipper. */
export class DriverPickupEvent extends Event {
  override readonly type = EventType.DRIVER_PICKUP_SCAN;

  constructor(
    time: Date,
    readonly shipperShortName: string,
  ) {
    super(time);
  }
}
