import type { JsonObject } from "../../../../utils/json";

export interface TovraLoginRequestFields {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly contact?: string | null;
  readonly systemId?: string | null;
  readonly otp?: string | null;
}

/** The login body: e-mail and password, or phone contact, system and one-time code. */
export class TovraLoginRequestBean {
  readonly email: string | null;
  readonly password: string | null;
  readonly contact: string | null;
  readonly systemId: string | null;
  readonly otp: string | null;

  constructor(fields: TovraLoginRequestFields) {
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.contact = fields.contact ?? null;
    this.systemId = fields.systemId ?? null;
    this.otp = fields.otp ?? null;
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
