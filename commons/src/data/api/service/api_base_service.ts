import { EnvironmentException } from "../../../domain/exception/environment_exception";
import { AppException } from "../../../utils/app_exception";
import { ConfigRepositoryImpl } from "../../repository/config_repository_impl";
import { FetchHttpClient } from "../http/fetch_http_client";
import type { HttpClient, HttpMethod, HttpResponse } from "../http/http_client";
import type { Service } from "./service_instances";

/** A request URL cannot be built from the configuration; nothing is sent. */
export class RequestUrlException extends AppException {
  constructor(message: string) {
    super(message);
  }
}

/**
 * Base of every backend service. The client and the website URL are fixed at creation; the base URL
 * and the headers are read from the configuration store again for every request.
 */
export abstract class ApiBaseService implements Service {
  readonly configuration = ConfigRepositoryImpl.instance;
  readonly client: HttpClient;
  readonly websiteBaseUrl: string;

  protected constructor(
    readonly basePath: string,
    readonly isGlobalService = false,
  ) {
    const environment = this.configuration.environment;
    if (!environment) throw new EnvironmentException();
    const name = basePath.replaceAll("/", "");
    if (environment.category() === "LOCALHOST") {
      // The local backend serves the website's files too, under a path of its own.
      this.websiteBaseUrl = `http://${this.configuration.host ?? environment.domain()}/${name}-local`;
    } else {
      const prefix = environment.category() === "NON_PRODUCTION" ? `-${environment.value()}` : "";
      this.websiteBaseUrl = `https://${name}${prefix}.${environment.domain()}`;
    }
    this.client = this.configuration.client ?? new FetchHttpClient();
  }

  abstract dispose(): void;

  /** The full URL of a service-relative path, from the store's contents at this moment. */
  url(path: string): URL {
    const { environment, system, host } = this.configuration;
    if (!environment) throw new RequestUrlException("Environment not initialized");
    const segment = this.isGlobalService ? "global" : (system?.value() ?? "");
    let base: string;
    switch (environment.category()) {
      case "LOCALHOST":
        base = `http://${host ?? environment.domain()}/api-dc-local/${segment}`;
        break;
      case "ORVEN": {
        if (!host) throw new RequestUrlException("a release environment needs a host");
        const [, ...rest] = host.split("-");
        base = `https://api${rest.map((piece) => `-${piece}`).join("")}/${segment}`;
        break;
      }
      case "PRODUCTION":
      case "NON_PRODUCTION": {
        const prefix = environment.category() === "NON_PRODUCTION" ? `-${environment.value()}` : "";
        base = `https://api${prefix}.${environment.domain()}/${segment}`;
        break;
      }
    }
    return new URL(`${base}${this.basePath}${path}`);
  }

  /**
   * The request headers, in their fixed order, from the store's contents at this moment. A body is
   * always JSON written as UTF-8, and says so.
   */
  headers(hasBody = false): Record<string, string> {
    const { accessToken, shipperId, tovraMetadata } = this.configuration;
    const headers: Record<string, string> = {
      "Content-type": hasBody ? "application/json; charset=utf-8" : "application/json",
    };
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    if (shipperId != null) headers["x-qx-shipper-id"] = String(shipperId);
    if (tovraMetadata) headers["x-qx-tovra-metadata"] = tovraMetadata;
    return headers;
  }

  get(path: string): Promise<HttpResponse> {
    return this.send("GET", path);
  }

  delete(path: string): Promise<HttpResponse> {
    return this.send("DELETE", path);
  }

  post(path: string, body: string): Promise<HttpResponse> {
    return this.send("POST", path, body);
  }

  put(path: string, body: string): Promise<HttpResponse> {
    return this.send("PUT", path, body);
  }

  patch(path: string, body: string): Promise<HttpResponse> {
    return this.send("PATCH", path, body);
  }

  private async send(method: HttpMethod, path: string, body?: string): Promise<HttpResponse> {
    const url = this.url(path);
    return this.client.send({
      method,
      url,
      headers: this.headers(body !== undefined),
      ...(body === undefined ? {} : { body }),
    });
  }
}
