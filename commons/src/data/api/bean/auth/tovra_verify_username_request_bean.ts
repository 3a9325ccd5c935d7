import type { JsonObject } from "../../../../utils/json";

export interface TovraVerifyUsernameRequestFields {
  readonly locale: string;
  readonly systemId: string;
  readonly contact?: string | null;
  readonly email?: string | null;
  readonly withOtp?: boolean | null;
  readonly callbackUrl?: string | null;
}

/** The verify-username body, which opens a verification ticket. */
export class TovraVerifyUsernameRequestBean {
  readonly locale: string;
  readonly systemId: string;
  readonly contact: string | null;
  readonly email: string | null;
  readonly withOtp: boolean | null;
  readonly callbackUrl: string | null;

  constructor(fields: TovraVerifyUsernameRequestFields) {
    this.locale = fields.locale;
    this.systemId = fields.systemId;
    this.contact = fields.contact ?? null;
    this.email = fields.email ?? null;
    this.withOtp = fields.withOtp ?? null;
    this.callbackUrl = fields.callbackUrl ?? null;
  }

  toJson(): JsonObject {
    return {
      locale: this.locale,
      system_id: this.systemId,
      contact: this.contact,
      email: this.email,
      with_otp: this.withOtp,
      callback_url: this.callbackUrl,
    };
  }
}
