import type { ConfigRepository } from "../../repository/config_repository";

export class SetShipperIdUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(shipperId: number): boolean {
    return this.configRepository.setShipperId(shipperId);
  }
}
