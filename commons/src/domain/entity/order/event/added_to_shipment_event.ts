import { Event } from "./event";
import { EventType } from "./event_type";

/** The parcel was added to a shipment. */
export class AddedToShipmentEvent extends Event {
  override readonly type = EventType.ADDED_TO_SHIPMENT;

  constructor(time: Date) {
    super(time);
  }
}
