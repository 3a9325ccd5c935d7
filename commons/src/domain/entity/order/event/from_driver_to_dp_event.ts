import { Event } from "./event";
import { EventType } from "./event_type";

/** A driver left the parcel at a drop-off point. */
export class FromDriverToDPEvent extends Event {
  override readonly type = EventType.FROM_DRIVER_TO_DP;

  constructor(
    time: Date,
    readonly dpName: string,
  ) {
    super(time);
  }
}
