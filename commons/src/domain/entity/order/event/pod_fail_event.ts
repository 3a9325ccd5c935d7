import { Event } from "./event";
import { EventType } from "./event_type";

/** Proof of a delivery attempt that failed, with the URLs of its photos. */
export class PODFailEvent extends Event {
  override readonly type = EventType.POD_FAIL;

  constructor(
    time: Date,
    readonly photos: readonly string[],
  ) {
    super(time);
  }
}
