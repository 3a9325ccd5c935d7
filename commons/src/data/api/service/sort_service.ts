import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class SortService extends ApiBaseService {
  static get instance(): SortService {
    return serviceInstance("SortService", () => new SortService());
  }

  private constructor() {
    super("/sort", false);
  }

  dispose(): void {
    forgetServiceInstance("SortService");
  }
}
