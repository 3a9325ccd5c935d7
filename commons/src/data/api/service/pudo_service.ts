/*
 * Sends requests below /2.0/pudos under the configured system; the version is part of the base
 * path, so callers leave it out.
 */
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class PudoService extends ApiBaseService {
  static get instance(): PudoService {
    return serviceInstance("PudoService", () => new PudoService());
  }

  private constructor() {
    super("/2.0/pudos", false);
  }

  dispose(): void {
    forgetServiceInstance("PudoService");
  }
}
