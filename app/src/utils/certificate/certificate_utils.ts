import type { HttpClient } from "@tovra/commons";
// Node resolves this to the pinned undici client, every other platform to the platform fetch; the
// package's own import map decides, so it resolves the same from any folder and the web build never
// contains the Node TLS client.
import { createCertificateClient } from "#certificate_client";
import { type AssetBundle, rootBundle } from "../assets/asset_bundle";

export const TRUSTED_CERTIFICATE_ASSET = "assets/cert/mycertfile.pem";

// One read per bundle for the life of the process; a failed read is forgotten so a retry reads again.
const loaded = new WeakMap<AssetBundle, Promise<string>>();

/** Builds the HTTP client through which every backend request travels. */
export class CertificateUtils {
  constructor(private readonly bundle: AssetBundle = rootBundle()) {}

  /** The trusted certificate asset's text, read once. */
  trustedCertificate(): Promise<string> {
    let text = loaded.get(this.bundle);
    if (text === undefined) {
      text = this.bundle.loadString(TRUSTED_CERTIFICATE_ASSET);
      loaded.set(this.bundle, text);
      text.catch(() => loaded.delete(this.bundle));
    }
    return text;
  }

  /** A new client that trusts only the certificate among the app's assets (under Node). */
  async customClient(): Promise<HttpClient> {
    return createCertificateClient(await this.trustedCertificate());
  }
}
