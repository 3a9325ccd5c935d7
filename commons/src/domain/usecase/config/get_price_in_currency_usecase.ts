import { ValidationException } from "../../exception/validation_exception";
import type { ConfigRepository } from "../../repository/config_repository";

export class GetPriceInCurrencyUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  /** No amount gives the currency symbol alone. */
  run(amount?: number | null): string {
    const system = this.configRepository.system;
    if (!system) throw new ValidationException("GetPriceInCurrencyUsecase - system is not set");
    return system.convertToCurrency(amount);
  }
}
