import type { ConfigRepository } from "../../repository/config_repository";
import { SetEnvironmentUsecase } from "./set_environment_usecase";
import { SetTimezoneOffsetUsecase } from "./set_timezone_offset_usecase";

/** Selects the environment; host, client, token and the rest are set by their own use cases. */
export class InitializeConfigUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(environmentId: string): boolean {
    new SetEnvironmentUsecase(this.configRepository).run(environmentId);
    const offset = this.configRepository.system?.timezoneOffset() ?? 0;
    new SetTimezoneOffsetUsecase(this.configRepository).run(offset);
    return true;
  }
}
