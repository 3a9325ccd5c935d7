import { format } from "date-fns";
import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

/**
 * The local clock reading followed by a literal Z, as the backend takes the return date: no
 * conversion to UTC, which would move early-morning dates east of Greenwich to the day before.
 */
const RTS_DATE = "yyyy-MM-dd'T'HH:mm:ss'Z'";

export interface RTSRequestBeanFields {
  readonly date: Date;
  readonly timewindowId: number;
  readonly name: string | null;
  readonly reason: string | null;
  readonly contact: string | null;
  readonly email: string | null;
  readonly address1: string | null;
  readonly address2: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly postcode: string | null;
}

/** The body of a return to sender; all eleven keys are always written. */
export class RTSRequestBean extends record<RTSRequestBeanFields>() {
  toJson(): JsonObject {
    return {
      date: format(this.date, RTS_DATE),
      timewindow_id: this.timewindowId,
      name: this.name,
      reason: this.reason,
      contact: this.contact,
      email: this.email,
      address_1: this.address1,
      address_2: this.address2,
      city: this.city,
      country: this.country,
      postcode: this.postcode,
    };
  }
}
