/*
 * Registers and removes FCM tokens through the Tovra provider. Creating one yields the id from the
 * response, and deletion takes an id, not the token; it answers true once the call succeeds, while
 * a failure rejects instead of giving false.
 */
import type { FcmTokenRepository } from "../../domain/repository/fcm_token_repository";
import { CreateFcmTokenRequestBean } from "../api/bean/notification/create_fcm_token_request_bean";
import { TovraProvider } from "../api/provider/tovra_provider";

export class FcmTokenRepositoryImpl implements FcmTokenRepository {
  constructor(readonly provider: TovraProvider = new TovraProvider()) {}

  async createFcmToken(token: string): Promise<number> {
    const response = await this.provider.createFcmToken(new CreateFcmTokenRequestBean(token));
    return response.id;
  }

  async deleteFcmToken(id: number): Promise<boolean> {
    await this.provider.deleteFcmToken(id);
    return true;
  }
}
