import { Event } from "./event";
import { EventType } from "./event_type";

/** The delivery was rescheduled. */
export class RescheduleEvent extends Event {
  override readonly type = EventType.RESCHEDULE;

  constructor(time: Date) {
    super(time);
  }
}
