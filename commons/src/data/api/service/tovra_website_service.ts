import { FetchHttpClient } from "../http/fetch_http_client";
import type { HttpClient, HttpResponse } from "../http/http_client";
import { ApiBaseService } from "./api_base_service";
import { forgetServiceInstance, serviceInstance } from "./service_instances";

/** The company website: no credentials, and a client of its own for every request. */
export class TovraWebsiteService extends ApiBaseService {
  static get instance(): TovraWebsiteService {
    return serviceInstance("TovraWebsiteService", () => new TovraWebsiteService());
  }

  /** Made afresh for each request; tests replace it. */
  static clientFactory: () => HttpClient = () => new FetchHttpClient();

  private constructor() {
    super("/www", false);
  }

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

  dispose(): void {
    forgetServiceInstance("TovraWebsiteService");
  }
}
