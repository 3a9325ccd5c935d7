import type { JsonObject } from "../../../../utils/json";

export interface TovraSendShipperOtpRequestFields {
  readonly systemId: string;
  readonly contact: string;
}

/** The body that asks for a one-time code to be sent to a phone contact. */
export class TovraSendShipperOtpRequestBean {
  readonly systemId: string;
  readonly contact: string;

  constructor(fields: TovraSendShipperOtpRequestFields) {
    this.systemId = fields.systemId;
    this.contact = fields.contact;
  }

  toJson(): JsonObject {
    return { system_id: this.systemId, contact: this.contact };
  }
}
