import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface UserIdentityRequestFields {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly systemId?: string | null;
  readonly contact?: string | null;
  readonly otp?: string | null;
}

/** The body that adds or replaces a login identity of a user. */
export class UserIdentityRequestBean extends record<Required<UserIdentityRequestFields>>() {
  constructor(fields: UserIdentityRequestFields) {
    super({
      ...fields,
      email: fields.email ?? null,
      password: fields.password ?? null,
      systemId: fields.systemId ?? null,
      contact: fields.contact ?? null,
      otp: fields.otp ?? null,
    });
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
