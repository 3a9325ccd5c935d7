import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface TovraLoginRequestFields {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly contact?: string | null;
  readonly systemId?: string | null;
  readonly otp?: string | null;
}

/** The login body: e-mail and password, or phone contact, system and one-time code. */
export class TovraLoginRequestBean extends record<Required<TovraLoginRequestFields>>() {
  constructor(fields: TovraLoginRequestFields) {
    super({
      ...fields,
      email: fields.email ?? null,
      password: fields.password ?? null,
      contact: fields.contact ?? null,
      systemId: fields.systemId ?? null,
      otp: fields.otp ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      email: this.email,
      password: this.password,
      contact: this.contact,
      system_id: this.systemId,
      otp: this.otp,
    };
  }
}
