import type { FcmTokenRepository } from "../../repository/fcm_token_repository";

export class CreateFcmTokenUsecase {
  constructor(private readonly repository: FcmTokenRepository) {}

  /** Resolves to the registration id, which removing the token later needs. */
  run(token: string): Promise<number> {
    return this.repository.createFcmToken(token);
  }
}
