import { ValidationException } from "../../exception/validation_exception";
import type { ConfigRepository } from "../../repository/config_repository";

export class GetCurrencyCodeUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(): string {
    const system = this.configRepository.system;
    if (!system) throw new ValidationException("GetCurrencyCodeUsecase - system is not set");
    return system.currencyCode();
  }
}
