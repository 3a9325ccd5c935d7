/*
 * Sends requests below /order-search under the configured system; first access throws
 * EnvironmentException while no environment is set, and stores no instance.
 */
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class OrderSearchService extends ApiBaseService {
  static get instance(): OrderSearchService {
    return serviceInstance("OrderSearchService", () => new OrderSearchService());
  }

  private constructor() {
    super("/order-search", false);
  }

  dispose(): void {
    forgetServiceInstance("OrderSearchService");
  }
}
