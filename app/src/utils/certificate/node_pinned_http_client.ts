import { X509Certificate } from "node:crypto";
import { createSecureContext } from "node:tls";
import { FetchHttpClient, type HttpClient } from "@tovra/commons";
import { Agent, fetch as undiciFetch } from "undici";
import { TlsException } from "./tls_exception";

const PEM_BLOCK = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g;

/** Checks that the text holds certificates only a TLS context can use; fails with a TlsException. */
function trustedCertificates(pem: string): string[] {
  const blocks = pem.match(PEM_BLOCK) ?? [];
  if (blocks.length === 0) throw new TlsException("the trusted certificate asset holds no PEM certificate");
  try {
    for (const block of blocks) new X509Certificate(block);
    createSecureContext({ ca: blocks });
  } catch (failure) {
    throw new TlsException(failure instanceof Error ? failure.message : String(failure));
  }
  return blocks;
}

/**
 * An HTTP client whose TLS connections trust exactly the given certificates: no platform roots,
 * and a certificate that does not validate against them is always refused.
 */
export function createPinnedNodeClient(pem: string): HttpClient {
  const ca = trustedCertificates(pem);
  const dispatcher = new Agent({ connect: { ca, rejectUnauthorized: true } });
  const pinnedFetch: typeof globalThis.fetch = (input, init) =>
    undiciFetch(input instanceof Request ? input.url : input, {
      ...(init as Parameters<typeof undiciFetch>[1]),
      dispatcher,
    }) as unknown as Promise<Response>;
  return new FetchHttpClient(pinnedFetch);
}
