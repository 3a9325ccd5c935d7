import type { ConfigRepository } from "../../repository/config_repository";

export class SetTovraMetadataUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(value: string | null): boolean {
    return this.configRepository.setTovraMetadata(value);
  }
}
