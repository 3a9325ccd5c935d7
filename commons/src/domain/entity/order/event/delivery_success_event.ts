import { Event } from "./event";
import { EventType } from "./event_type";

/** The parcel was delivered. */
export class DeliverySuccessEvent extends Event {
  override readonly type = EventType.DELIVERY_SUCCESS;

  constructor(time: Date) {
    super(time);
  }
}
