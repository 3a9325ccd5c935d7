import type { IncomingMessage } from "node:http";

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "[::1]"]);
const LOOPBACK_ADDRESSES: ReadonlySet<string> = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/** A page served over http from this machine, on any port: the app's own dev server and test pages. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname) && url.origin === origin;
}

/**
 * Whether a request comes from this machine and, when a browser sent it, from a page of this
 * machine. Requests without an Origin are Node's or curl's, not a web page's.
 */
export function isFromThisMachine(request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  const peer = request.socket.remoteAddress ?? "";
  return LOOPBACK_ADDRESSES.has(peer) && (origin === undefined || isLoopbackOrigin(origin));
}
