import { Event } from "./event";
import { EventType } from "./event_type";

/** The recipient collected the parcel at a drop-off point. */
export class FromDpToCustomerEvent extends Event {
  override readonly type = EventType.FROM_DP_TO_CUSTOMER;

  constructor(
    time: Date,
    readonly dpName: string,
  ) {
    super(time);
  }
}
