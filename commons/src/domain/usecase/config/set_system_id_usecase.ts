import { findSystemByValue } from "../../entity/system";
import { ValidationException } from "../../exception/validation_exception";
import type { ConfigRepository } from "../../repository/config_repository";

export class SetSystemIdUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(systemId: string): boolean {
    const system = findSystemByValue(systemId);
    if (!system) {
      throw new ValidationException(`SetSystemIdUsecase(configRepository, ${systemId}) not valid`);
    }
    return this.configRepository.setSystem(system);
  }
}
