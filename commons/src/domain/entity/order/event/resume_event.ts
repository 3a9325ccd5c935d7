import { Event } from "./event";
import { EventType } from "./event_type";

/** The order was resumed. */
export class ResumeEvent extends Event {
  override readonly type = EventType.RESUME;

  constructor(time: Date) {
    super(time);
  }
}
