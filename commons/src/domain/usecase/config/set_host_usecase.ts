import type { ConfigRepository } from "../../repository/config_repository";

export class SetHostUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(host: string | null): boolean {
    return this.configRepository.setHost(host);
  }
}
