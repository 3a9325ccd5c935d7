import { Event } from "./event";
import { EventType } from "./event_type";

/** The parcel is being returned to its sender. */
export class RTSEvent extends Event {
  override readonly type = EventType.RTS;

  constructor(
    time: Date,
    readonly reason: string,
  ) {
    super(time);
  }
}
