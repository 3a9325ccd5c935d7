/*
 * Sends requests below /dp/2.0 under the configured system; disposeRegisteredServices does not
 * reach its instance, which lasts until its own dispose or forgetAllServiceInstances.
 */
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class PudoV2Service extends ApiBaseService {
  static get instance(): PudoV2Service {
    return serviceInstance("PudoV2Service", () => new PudoV2Service());
  }

  private constructor() {
    super("/dp/2.0", false);
  }

  dispose(): void {
    forgetServiceInstance("PudoV2Service");
  }
}
