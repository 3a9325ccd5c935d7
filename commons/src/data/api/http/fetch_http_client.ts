import { HandshakeException } from "../../../utils/handshake_exception";
import { SocketException } from "../../../utils/socket_exception";
import type { HttpClient, HttpRequest, HttpResponse } from "./http_client";

type Fetch = typeof globalThis.fetch;

const TLS_CODES = /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED|HOSTNAME_MISMATCH)/;

function causeCode(error: unknown): string {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  return typeof cause?.code === "string" ? cause.code : "";
}

function describe(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  if (cause instanceof Error && cause.message) return cause.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * The platform's fetch. A rejected fetch is a transport failure: TLS problems become a
 * HandshakeException, everything else (refused, reset, unresolved) a SocketException.
 */
export class FetchHttpClient implements HttpClient {
  private readonly controller = new AbortController();

  constructor(
    private readonly fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init),
    /** Extra options for every request, such as a Node dispatcher with its own trust store. */
    private readonly init: Record<string, unknown> = {},
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await this.fetchImpl(request.url, {
        ...this.init,
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: this.controller.signal,
      });
    } catch (error) {
      if (TLS_CODES.test(causeCode(error))) throw new HandshakeException(describe(error));
      if (error instanceof TypeError || (error instanceof Error && error.name === "AbortError")) {
        throw new SocketException(describe(error));
      }
      throw error;
    }
    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      // The connection dropped while the body was arriving.
      throw new SocketException(describe(error));
    }
    return { status: response.status, headers: response.headers, body };
  }

  close(): void {
    this.controller.abort();
  }
}
