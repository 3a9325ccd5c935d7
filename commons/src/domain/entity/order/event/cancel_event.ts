import { Event } from "./event";
import { EventType } from "./event_type";

/** The order was cancelled. */
export class CancelEvent extends Event {
  override readonly type = EventType.CANCEL;

  constructor(time: Date) {
    super(time);
  }
}
