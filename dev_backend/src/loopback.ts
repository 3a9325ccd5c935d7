import type { IncomingMessage, Server } from "node:http";
import type { AddressInfo } from "node:net";

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "[::1]"]);
const LOOPBACK_ADDRESSES: ReadonlySet<string> = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
const ANY_ADDRESS: ReadonlySet<string> = new Set(["0.0.0.0", "::"]);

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

/**
 * Whether a Host header names this server by a loopback name and its own port. A page whose host
 * name was pointed at 127.0.0.1 sends its own name, which this refuses.
 */
export function isOwnLoopbackHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  const named = url.host === host.toLowerCase() && url.pathname === "/" && url.username === "";
  return named && LOOPBACK_HOSTS.has(url.hostname) && Number(url.port || 80) === port;
}

/** The port the server listens on. */
export function portOf(server: Server): number {
  return (server.address() as AddressInfo).port;
}

/**
 * The server's own origin, from the address it listens on (never from a caller's Host header); a
 * server that listens on every address is reached at 127.0.0.1.
 */
export function ownOrigin(server: Server): string {
  const { address, port } = server.address() as AddressInfo;
  const host = ANY_ADDRESS.has(address) ? "127.0.0.1" : address.includes(":") ? `[${address}]` : address;
  return `http://${host}:${port}`;
}
