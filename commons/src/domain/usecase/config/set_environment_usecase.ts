import { findEnvironmentByValue } from "../../entity/environment";
import { ValidationException } from "../../exception/validation_exception";
import type { ConfigRepository } from "../../repository/config_repository";

export class SetEnvironmentUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(environmentId: string): boolean {
    const environment = findEnvironmentByValue(environmentId);
    if (!environment) {
      throw new ValidationException(`SetEnvironmentUsecase(configRepository, ${environmentId}) not valid`);
    }
    return this.configRepository.setEnvironment(environment);
  }
}
