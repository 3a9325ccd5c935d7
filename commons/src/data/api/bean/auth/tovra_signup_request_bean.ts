import type { JsonObject } from "../../../../utils/json";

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
export class TovraSignupRequestBean {
  readonly systemId: string;
  readonly contactNo: string | null;
  readonly otp: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly ticket: string;

  constructor(fields: TovraSignupRequestFields) {
    this.systemId = fields.systemId;
    this.contactNo = fields.contactNo ?? null;
    this.otp = fields.otp ?? null;
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.ticket = fields.ticket;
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
