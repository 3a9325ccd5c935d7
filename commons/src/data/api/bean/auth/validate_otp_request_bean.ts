import type { JsonObject } from "../../../../utils/json";
import { record } from "../../../../utils/record";

export interface ValidateOtpRequestFields {
  readonly username: string;
  readonly otp: string;
  readonly ticket: string;
}

/** The body that checks a one-time code against a verification ticket. */
export class ValidateOTPRequestBean extends record<ValidateOtpRequestFields>() {
  toJson(): JsonObject {
    return { username: this.username, otp: this.otp, ticket: this.ticket };
  }
}
