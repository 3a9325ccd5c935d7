import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface TovraVerifyUsernameRequestFields {
  readonly locale: string;
  readonly systemId: string;
  readonly contact?: string | null;
  readonly email?: string | null;
  readonly withOtp?: boolean | null;
  readonly callbackUrl?: string | null;
}

/** The verify-username body, which opens a verification ticket. */
export class TovraVerifyUsernameRequestBean extends record<Required<TovraVerifyUsernameRequestFields>>() {
  constructor(fields: TovraVerifyUsernameRequestFields) {
    super({
      ...fields,
      contact: fields.contact ?? null,
      email: fields.email ?? null,
      withOtp: fields.withOtp ?? null,
      callbackUrl: fields.callbackUrl ?? null,
    });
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
