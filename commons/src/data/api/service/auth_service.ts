/*
 * Sends requests below /aaa under the configured system's segment, through one shared instance
 * that is created on first access.
 */
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class AuthService extends ApiBaseService {
  static get instance(): AuthService {
    return serviceInstance("AuthService", () => new AuthService());
  }

  private constructor() {
    super("/aaa", false);
  }

  dispose(): void {
    forgetServiceInstance("AuthService");
  }
}
