import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class ShipperAddressService extends ApiBaseService {
  static get instance(): ShipperAddressService {
    return serviceInstance("ShipperAddressService", () => new ShipperAddressService());
  }

  private constructor() {
    super("/shipper-address", true);
  }

  dispose(): void {
    forgetServiceInstance("ShipperAddressService");
  }
}
