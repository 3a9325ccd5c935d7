import type { ConfigRepository } from "../../repository/config_repository";

export class SetTimezoneOffsetUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(offset: number): boolean {
    return this.configRepository.setTimezoneOffset(offset);
  }
}
