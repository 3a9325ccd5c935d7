import type { FcmToken } from "@tovra/commons";

/** The device's push-token registration, passed through to the adapter. */
export class MessagingRepository {
  constructor(readonly adapter: FcmToken) {}

  /** The backend's registration id. */
  create(token: string): Promise<number> {
    return this.adapter.create(token);
  }

  delete(registrationId: number): Promise<boolean> {
    return this.adapter.delete(registrationId);
  }
}
