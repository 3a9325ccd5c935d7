import { Event } from "./event";
import { EventType } from "./event_type";

/** The order was created; always the first step of a history. */
export class CreateOrderEvent extends Event {
  override readonly type = EventType.CREATE_ORDER;

  constructor(time: Date) {
    super(time);
  }
}
