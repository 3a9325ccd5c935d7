import type { JsonValue } from "../../../../utils/json";
import { Event } from "./event";
import { EventType } from "./event_type";

/** A delivery attempt failed; the reason is given per language code. */
export class DeliveryFailureEvent extends Event {
  override readonly type = EventType.DELIVERY_FAILURE;

  constructor(
    time: Date,
    readonly failureReason: Readonly<Record<string, JsonValue>>,
  ) {
    super(time);
  }
}
