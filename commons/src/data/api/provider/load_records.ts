import { GATEWAY_TIMEOUT_CODE, TovraException } from "../../../domain/exception/tovra_exception";

const lostConnection = () =>
  new TovraException(GATEWAY_TIMEOUT_CODE, "Gateway timeout", "", "", "connectionLost");

/** Whether the platform says it has no network; a platform that cannot tell is taken to have one. */
const offline = () => (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;

/**
 * The module of an answer's records, fetched with the first call that reads them, so that a start
 * loads only the records of the answers it waits for. Fetched before the request is sent: code that
 * cannot be fetched fails the call as a lost connection, with nothing sent, and is asked for again
 * with the next call. Offline it is not asked for at all: some browsers keep a module they once failed
 * to fetch failed for the life of the page, and the call would fail all the same.
 */
export async function loadRecords<M>(load: () => Promise<M>): Promise<M> {
  if (offline()) throw lostConnection();
  try {
    return await load();
  } catch {
    throw lostConnection();
  }
}
