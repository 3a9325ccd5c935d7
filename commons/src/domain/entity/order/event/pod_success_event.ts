import { Event } from "./event";
import { EventType } from "./event_type";

/** Proof of a delivery attempt that succeeded, with the URLs of its photos. */
export class PODSuccessEvent extends Event {
  override readonly type = EventType.POD_SUCCESS;

  constructor(
    time: Date,
    readonly photos: readonly string[],
  ) {
    super(time);
  }
}
