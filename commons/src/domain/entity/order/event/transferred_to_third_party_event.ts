import { Event } from "./event";
import { EventType } from "./event_type";

export interface ThirdPartyTracking {
  readonly thirdPartyTrackingId: string;
  readonly thirdPartyTrackingUrl: string;
}

/** The parcel went on with another carrier; id and URL are both texts, so they come by name. */
export class TransferredToThirdPartyEvent extends Event implements ThirdPartyTracking {
  override readonly type = EventType.TRANSFERRED_TO_THIRD_PARTY;
  readonly thirdPartyTrackingId: string;
  readonly thirdPartyTrackingUrl: string;

  constructor(time: Date, tracking: ThirdPartyTracking) {
    super(time);
    this.thirdPartyTrackingId = tracking.thirdPartyTrackingId;
    this.thirdPartyTrackingUrl = tracking.thirdPartyTrackingUrl;
  }
}
