import {
  createDevBackend,
  type DevBackend,
  SEEDED_ACCESS_TOKEN,
  SEEDED_SHIPPER_ID,
  SEEDED_SYSTEM_ID,
} from "@tovra/dev-backend";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { LocalEnvironment } from "../domain/entity/environment";
import { findSystemByValue } from "../domain/entity/system";
import { resetConfig } from "./reset_config";

export interface DevBackendHandle {
  readonly backend: DevBackend;
}

/**
 * Starts the local backend for this test file and points the configuration store at it over
 * loopback, signed in as the seeded shipper; data, faults and store are reset before every test.
 */
export function useDevBackend(options: { signedIn?: boolean } = {}): DevBackendHandle {
  let backend: DevBackend | undefined;
  const handle = {
    get backend(): DevBackend {
      if (!backend) throw new Error("the local backend is not running yet");
      return backend;
    },
  };
  beforeAll(async () => {
    backend = await createDevBackend();
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(() => {
    handle.backend.reset("default");
    const store = resetConfig();
    store.setEnvironment(LocalEnvironment);
    store.setHost(handle.backend.host);
    if (options.signedIn ?? true) {
      store.setAuthToken(SEEDED_ACCESS_TOKEN);
      store.setShipperId(SEEDED_SHIPPER_ID);
      store.setSystem(findSystemByValue(SEEDED_SYSTEM_ID));
    }
  });
  return handle;
}
