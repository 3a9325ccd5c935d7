import type { ConfigRepository } from "../../repository/config_repository";

export class ClearConfigUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(): boolean {
    return this.configRepository.clear();
  }
}
