import type { ConfigRepository } from "../../repository/config_repository";

export class SetAuthTokenUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(token: string | null): boolean {
    return this.configRepository.setAuthToken(token);
  }
}
