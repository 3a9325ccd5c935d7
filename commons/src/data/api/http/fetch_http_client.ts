import { AnswerLostException } from "../../../utils/answer_lost_exception";
import { HandshakeException } from "../../../utils/handshake_exception";
import { SocketException } from "../../../utils/socket_exception";
import type { HttpClient, HttpRequest, HttpResponse } from "./http_client";

type Fetch = typeof globalThis.fetch;

/** How long a request may take, answer and body included, before it counts as a lost connection. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface FetchHttpClientOptions {
  /** milliseconds; DEFAULT_REQUEST_TIMEOUT_MS when absent */
  readonly timeoutMs?: number;
  /** where the device says the network is gone (an "offline" event); the page's window when absent */
  readonly network?: EventTarget | null;
}

/** The browser window's network events; Node has none. */
function windowNetwork(): EventTarget | null {
  const target = globalThis as Partial<EventTarget>;
  return typeof target.addEventListener === "function" ? (globalThis as unknown as EventTarget) : null;
}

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
 * HandshakeException, a connection refused, reset or unresolved a SocketException. An answer lost
 * after the request went out (broken off halfway, not in within the time-out, the network gone
 * meanwhile) is an AnswerLostException: a SocketException that says so, for a write has an unknown
 * outcome then.
 */
export class FetchHttpClient implements HttpClient {
  private readonly controller = new AbortController();
  private readonly timeoutMs: number;
  private readonly network: EventTarget | null;

  constructor(
    private readonly fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init),
    /** Extra options for every request, such as a Node dispatcher with its own trust store. */
    private readonly init: Record<string, unknown> = {},
    options: FetchHttpClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.network = options.network === undefined ? windowNetwork() : options.network;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // One signal per request, aborted by the time-out or by closing the client.
    const aborter = new AbortController();
    const abort = () => aborter.abort();
    const closed = this.controller.signal;
    if (closed.aborted) abort();
    else closed.addEventListener("abort", abort, { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort();
    }, this.timeoutMs);
    // A request on its way when the network goes would otherwise wait for its time-out.
    let wentOffline = false;
    const offline = () => {
      wentOffline = true;
      abort();
    };
    this.network?.addEventListener("offline", offline);
    const { method } = request;
    /** `answered`: the head had come, so the backend had read the request. */
    const lost = (error: unknown, answered: boolean) => {
      if (timedOut)
        return AnswerLostException.ofMethod(`No answer within ${this.timeoutMs} ms`, method, "timedOut");
      if (wentOffline) return AnswerLostException.ofMethod("The network went away", method, "offline");
      if (answered) return AnswerLostException.ofMethod(describe(error), method, "cutOff");
      return new SocketException(describe(error));
    };
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(request.url, {
          ...this.init,
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: aborter.signal,
        });
      } catch (error) {
        if (TLS_CODES.test(causeCode(error))) throw new HandshakeException(describe(error));
        if (
          timedOut ||
          error instanceof TypeError ||
          (error instanceof Error && error.name === "AbortError")
        ) {
          throw lost(error, false);
        }
        throw error;
      }
      let body: Uint8Array;
      try {
        body = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        // The connection dropped, or the time-out passed, while the body was arriving.
        throw lost(error, true);
      }
      return { status: response.status, headers: response.headers, body };
    } finally {
      clearTimeout(timer);
      closed.removeEventListener("abort", abort);
      this.network?.removeEventListener("offline", offline);
    }
  }

  close(): void {
    this.controller.abort();
  }
}
