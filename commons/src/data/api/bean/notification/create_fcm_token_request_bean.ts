import type { JsonObject } from "../../../../utils/json";

/** The body of a push-token registration. */
export class CreateFcmTokenRequestBean {
  constructor(readonly fcmRegistrationToken: string) {}

  toJson(): JsonObject {
    return { fcm_registration_token: this.fcmRegistrationToken };
  }
}
