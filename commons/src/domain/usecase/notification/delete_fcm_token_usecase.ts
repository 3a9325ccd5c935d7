import type { FcmTokenRepository } from "../../repository/fcm_token_repository";

export class DeleteFcmTokenUsecase {
  constructor(private readonly repository: FcmTokenRepository) {}

  run(id: number): Promise<boolean> {
    return this.repository.deleteFcmToken(id);
  }
}
