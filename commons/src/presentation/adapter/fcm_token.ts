import { Adapter } from "./adapter";
import { fcmTokenUsecases } from "./chains/fcm_token_chain";

/** The device's push-token registration at the backend. */
export class FcmToken extends Adapter {
  constructor(private readonly usecases = fcmTokenUsecases()) {
    super();
  }

  /** The registration id, which removing the registration later needs. */
  create(token: string): Promise<number> {
    return this.asyncExceptionWrapper(() => this.usecases.createFcmToken.run(token));
  }

  delete(registrationId: number): Promise<boolean> {
    return this.asyncExceptionWrapper(() => this.usecases.deleteFcmToken.run(registrationId));
  }
}
