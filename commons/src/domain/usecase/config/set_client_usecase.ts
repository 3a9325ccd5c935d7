import type { HttpClient } from "../../../data/api/http/http_client";
import type { ConfigRepository } from "../../repository/config_repository";

export class SetClientUsecase {
  constructor(private readonly configRepository: ConfigRepository) {}

  run(client: HttpClient | null): boolean {
    return this.configRepository.setClient(client);
  }
}
