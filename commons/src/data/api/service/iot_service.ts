/*
 * Sends requests below /iot under the configured system; the shared instance keeps the HTTP client
 * it was created with until disposed.
 */
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class IotService extends ApiBaseService {
  static get instance(): IotService {
    return serviceInstance("IotService", () => new IotService());
  }

  private constructor() {
    super("/iot", false);
  }

  dispose(): void {
    forgetServiceInstance("IotService");
  }
}
