import { FetchHttpClient } from "../http/fetch_http_client";
import type { HttpClient, HttpResponse } from "../http/http_client";
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, type ServiceName, serviceInstance } from "./service_instances";

/**
 * The service type of one backend base path. A "global" service sits under /global, the others under
 * the selected system. Its single instance is made on first use; disposing it forgets that instance.
 */
function serviceType(name: ServiceName, basePath: string, scope: "global" | "system") {
  const type = class extends ApiBaseService {
    static get instance() {
      return serviceInstance(name, () => new this());
    }

    protected constructor() {
      super(basePath, scope === "global");
    }

    dispose(): void {
      forgetServiceInstance(name);
    }
  };
  Object.defineProperty(type, "name", { value: name });
  return type;
}

/** A service of the backend that no endpoint of ours calls yet. @public */
export const AddressService = serviceType("AddressService", "/addressing", "global");
export const AuthService = serviceType("AuthService", "/aaa", "system");
export const CoreService = serviceType("CoreService", "/core", "system");
export const TovraService = serviceType("TovraService", "/tovra", "global");
/** A service of the backend that no endpoint of ours calls yet. @public */
export const HubService = serviceType("HubService", "/hub", "system");
/** A service of the backend that no endpoint of ours calls yet. @public */
export const IotService = serviceType("IotService", "/iot", "system");
export const OrderSearchService = serviceType("OrderSearchService", "/order-search", "system");
/** A service of the backend that no endpoint of ours calls yet. @public */
export const PudoService = serviceType("PudoService", "/2.0/pudos", "system");
/** A service of the backend that no endpoint of ours calls yet. @public */
export const SortService = serviceType("SortService", "/sort", "system");
export const ShipperAddressService = serviceType("ShipperAddressService", "/shipper-address", "global");
export const PudoV2Service = serviceType("PudoV2Service", "/dp/2.0", "system");

/** @public */
export type AddressService = typeof AddressService.instance;
export type AuthService = typeof AuthService.instance;
export type CoreService = typeof CoreService.instance;
export type TovraService = typeof TovraService.instance;
/** @public */
export type HubService = typeof HubService.instance;
/** @public */
export type IotService = typeof IotService.instance;
export type OrderSearchService = typeof OrderSearchService.instance;
/** @public */
export type PudoService = typeof PudoService.instance;
/** @public */
export type SortService = typeof SortService.instance;
export type ShipperAddressService = typeof ShipperAddressService.instance;
export type PudoV2Service = typeof PudoV2Service.instance;

/** The company website: no credentials, and a client of its own for every request. */
export class TovraWebsiteService extends serviceType("TovraWebsiteService", "/www", "system") {
  /** Made afresh for each request; tests replace it. */
  static clientFactory: () => HttpClient = () => new FetchHttpClient();

  override async get(path: string): Promise<HttpResponse> {
    const client = TovraWebsiteService.clientFactory();
    try {
      return await client.send({
        method: "GET",
        url: new URL(`${this.websiteBaseUrl}${path}`),
        headers: { "Content-Type": "application/json; charset=UTF-8" },
      });
    } finally {
      client.close();
    }
  }
}
