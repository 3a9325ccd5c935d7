/*
 * Sends requests below /addressing as a global service, so its URLs carry "global" where other
 * services put the configured system.
 */
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

export class AddressService extends ApiBaseService {
  static get instance(): AddressService {
    return serviceInstance("AddressService", () => new AddressService());
  }

  private constructor() {
    super("/addressing", true);
  }

  dispose(): void {
    forgetServiceInstance("AddressService");
  }
}
