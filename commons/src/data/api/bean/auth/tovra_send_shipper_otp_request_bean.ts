import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface TovraSendShipperOtpRequestFields {
  readonly systemId: string;
  readonly contact: string;
}

/** The body that asks for a one-time code to be sent to a phone contact. */
export class TovraSendShipperOtpRequestBean extends record<TovraSendShipperOtpRequestFields>() {
  toJson(): JsonObject {
    return { system_id: this.systemId, contact: this.contact };
  }
}
