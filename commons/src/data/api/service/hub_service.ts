/*
 * Sends requests below /hub under the configured system; after dispose, the next access to the
 * instance builds a new one.
 */
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class HubService extends ApiBaseService {
  static get instance(): HubService {
    return serviceInstance("HubService", () => new HubService());
  }

  private constructor() {
    super("/hub", false);
  }

  dispose(): void {
    forgetServiceInstance("HubService");
  }
}
