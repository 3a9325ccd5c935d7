import type { JsonObject } from "../../../../utils/json";

export interface UserIdentityRequestFields {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly systemId?: string | null;
  readonly contact?: string | null;
  readonly otp?: string | null;
}

/** The body that adds or replaces a login identity of a user. */
export class UserIdentityRequestBean {
  readonly email: string | null;
  readonly password: string | null;
  readonly systemId: string | null;
  readonly contact: string | null;
  readonly otp: string | null;

  constructor(fields: UserIdentityRequestFields) {
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.systemId = fields.systemId ?? null;
    this.contact = fields.contact ?? null;
    this.otp = fields.otp ?? null;
  }

  /** The body's key order is not the field order. */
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
