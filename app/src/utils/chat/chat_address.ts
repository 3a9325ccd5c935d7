import { ChatConfigurationException } from "./chat_configuration_exception";

const CHAT_NAMESPACE = "/sns-tovra-mobile";

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Whether an address may be used: the secure scheme, or the plain one on loopback in the local environment. */
function allowed(url: URL | null, secure: string, plain: string, local: boolean): url is URL {
  if (!url) return false;
  if (url.protocol === secure) return true;
  return local && url.protocol === plain && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * The chat server's address: the environment file's "WSS_URL" followed by the namespace. The access
 * token rides on the connection, so anything but an absolute secure address is refused.
 */
export function chatServerAddress(wssUrl: string, local: boolean): string {
  const address = `${wssUrl}${CHAT_NAMESPACE}`;
  if (!allowed(parsed(address), "wss:", "ws:", local)) {
    throw new ChatConfigurationException(
      `The chat address "${withoutQuery(address)}" is not an absolute wss:// address`,
    );
  }
  return address;
}

/** Whether an image may be put to this signed address. */
export function isAllowedUploadTarget(signedUrl: string, local: boolean): boolean {
  return allowed(parsed(signedUrl), "https:", "http:", local);
}

/** An address as logs may show it: signed addresses and tokens live in the query. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
