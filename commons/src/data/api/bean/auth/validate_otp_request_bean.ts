import type { JsonObject } from "../../../../utils/json";

export interface ValidateOtpRequestFields {
  readonly username: string;
  readonly otp: string;
  readonly ticket: string;
}

/** The body that checks a one-time code against a verification ticket. */
export class ValidateOTPRequestBean {
  readonly username: string;
  readonly otp: string;
  readonly ticket: string;

  constructor(fields: ValidateOtpRequestFields) {
    this.username = fields.username;
    this.otp = fields.otp;
    this.ticket = fields.ticket;
  }

  toJson(): JsonObject {
    return { username: this.username, otp: this.otp, ticket: this.ticket };
  }
}
