import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface TovraSignupRequestFields {
  readonly systemId: string;
  readonly contactNo?: string | null;
  readonly otp?: string | null;
  readonly email?: string | null;
  readonly password?: string | null;
  /** the verification ticket's uuid */
  readonly ticket: string;
}

/** The sign-up body; accounts made by the app are always of the mobile shipper type. */
export class TovraSignupRequestBean extends record<Required<TovraSignupRequestFields>>() {
  constructor(fields: TovraSignupRequestFields) {
    super({
      ...fields,
      contactNo: fields.contactNo ?? null,
      otp: fields.otp ?? null,
      email: fields.email ?? null,
      password: fields.password ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      system_id: this.systemId,
      email: this.email,
      password: this.password,
      contact_no: this.contactNo,
      otp: this.otp,
      ticket: this.ticket,
      shipper_type: "mobile",
    };
  }
}
