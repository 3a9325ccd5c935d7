import { Config, FetchHttpClient } from "@tovra/commons";
import { Waits } from "../../src/utils/waits";

export { seededUserJson } from "../../src/testing/seeded_user";

/** Points the backend client at the local backend, signed in as the seeded shipper. */
export function signInToLocalBackend(backendHost: string, system = "sg"): void {
  const config = new Config();
  config.initialize("local");
  config.setHost(backendHost);
  config.setClient(new FetchHttpClient(undefined, {}, { timeoutMs: Waits.requestTimeoutMs }));
  config.setAuthToken("dev-access-token-1001");
  config.setShipperId(1001);
  config.setSystemId(system);
}
