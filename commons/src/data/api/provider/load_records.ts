import { GATEWAY_TIMEOUT_CODE, TovraException } from "../../../domain/exception/tovra_exception";

/**
 * The module of an answer's records, fetched with the first call that reads them, so that a start
 * loads only the records of the answers it waits for. Fetched before the request is sent: code that
 * cannot be fetched (the device went offline) fails the call as a lost connection, with nothing sent.
 */
export async function loadRecords<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch {
    throw new TovraException(GATEWAY_TIMEOUT_CODE, "Gateway timeout", "", "", "connectionLost");
  }
}
