import { FetchHttpClient, type HttpClient } from "@tovra/commons";
import { type AssetBundle, rootBundle } from "../assets/asset_bundle";

export const TRUSTED_CERTIFICATE_ASSET = "assets/cert/mycertfile.pem";

const isNode = (): boolean => typeof globalThis.process?.versions?.node === "string";
// Kept out of the bundler's sight: the browser build never contains the Node TLS client.
const NODE_CLIENT_MODULE = "./node_pinned_http_client";

/** Builds the HTTP client through which every backend request travels. */
export class CertificateUtils {
  constructor(private readonly bundle: AssetBundle = rootBundle()) {}

  /**
   * A new client that trusts only the certificate among the app's assets (under Node). A browser
   * decides trust itself, so the web build sends through the platform fetch; the asset is still
   * loaded, so a build without it fails the same way everywhere.
   */
  async customClient(): Promise<HttpClient> {
    const pem = await this.bundle.loadString(TRUSTED_CERTIFICATE_ASSET);
    if (!isNode()) return new FetchHttpClient();
    const module = (await import(
      /* @vite-ignore */ NODE_CLIENT_MODULE
    )) as typeof import("./node_pinned_http_client");
    return module.createCertificateClient(pem);
  }
}
