import { FetchHttpClient, type HttpClient } from "@tovra/commons";
import { Waits } from "../waits";

/**
 * A browser decides trust itself, so the web build sends through the platform fetch. The PEM is
 * still loaded by the caller, so a build without it fails the same way everywhere.
 */
export function createCertificateClient(_pem: string): HttpClient {
  return new FetchHttpClient(undefined, {}, { timeoutMs: Waits.requestTimeoutMs });
}
