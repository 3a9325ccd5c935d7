/*
 * Sends requests below /core under the configured system; with system "sg" the path "/x" becomes
 * "/sg/core/x" on the API host.
 */
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class CoreService extends ApiBaseService {
  static get instance(): CoreService {
    return serviceInstance("CoreService", () => new CoreService());
  }

  private constructor() {
    super("/core", false);
  }

  dispose(): void {
    forgetServiceInstance("CoreService");
  }
}
