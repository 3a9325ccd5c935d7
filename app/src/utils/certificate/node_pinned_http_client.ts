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

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;

/** The request a followed redirect makes: 303, and 301/302 after a POST, become a bodiless GET. */
function redirectedInit(status: number, init: RequestInit): RequestInit {
  const method = (init.method ?? "GET").toUpperCase();
  const toGet =
    status === 303
      ? method !== "GET" && method !== "HEAD"
      : (status === 301 || status === 302) && method === "POST";
  if (!toGet) return init;
  const headers = new Headers(init.headers);
  for (const name of ["content-type", "content-length", "content-encoding", "content-language"]) {
    headers.delete(name);
  }
  return { ...init, method: "GET", headers, body: null };
}

/**
 * Follows redirects only within the request's origin and never to plain http, so a redirect cannot
 * carry a sign-in body or the token elsewhere. A redirect it refuses is the answer itself.
 */
function sameOriginFetch(send: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init = {}) => {
    const origin = new URL(input instanceof Request ? input.url : input).origin;
    let url = new URL(input instanceof Request ? input.url : input);
    let request: RequestInit = init;
    for (let hop = 0; ; hop++) {
      const response = await send(url, { ...request, redirect: "manual" });
      const location = response.headers.get("location");
      if (!REDIRECTS.has(response.status) || location === null || hop === MAX_REDIRECTS) return response;
      const next = new URL(location, url);
      if (next.protocol !== "https:" || next.origin !== origin) return response;
      // The refused hop's body is dropped before the next request, freeing its connection.
      await response.body?.cancel();
      request = redirectedInit(response.status, request);
      url = next;
    }
  };
}

/**
 * An HTTP client whose TLS connections trust exactly the given certificates: no platform roots,
 * and a certificate that does not validate against them is always refused.
 */
export function createCertificateClient(pem: string): HttpClient {
  const ca = trustedCertificates(pem);
  const dispatcher = new Agent({ connect: { ca, rejectUnauthorized: true } });
  const pinnedFetch: typeof globalThis.fetch = (input, init) =>
    undiciFetch(input instanceof Request ? input.url : input, {
      ...(init as Parameters<typeof undiciFetch>[1]),
      dispatcher,
    }) as unknown as Promise<Response>;
  return new FetchHttpClient(sameOriginFetch(pinnedFetch));
}
