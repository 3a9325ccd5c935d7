import { Event } from "./event";
import { EventType } from "./event_type";

/** The shipper handed the parcel in at a drop-off point. */
export class FromShipperToDPEvent extends Event {
  override readonly type = EventType.FROM_SHIPPER_TO_DP;

  constructor(
    time: Date,
    readonly shipperName: string,
  ) {
    super(time);
  }
}
