import { Event } from "./event";
import { EventType } from "./event_type";

/** A driver collected the parcel from a drop-off point. */
export class FromDPtoDriverEvent extends Event {
  override readonly type = EventType.FROM_DP_TO_DRIVER;

  constructor(
    time: Date,
    readonly dpName: string,
  ) {
    super(time);
  }
}
