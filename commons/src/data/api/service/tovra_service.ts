import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class TovraService extends ApiBaseService {
  static get instance(): TovraService {
    return serviceInstance("TovraService", () => new TovraService());
  }

  private constructor() {
    super("/tovra", true);
  }

  dispose(): void {
    forgetServiceInstance("TovraService");
  }
}
