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
 * What the configuration store holds at the start of each test: the seeded shipper's session on the
 * local backend, the local backend with no session, or nothing, for code that configures it itself.
 */
export type StartingStore = "signedIn" | "signedOut" | "empty";

export interface DevBackendOptions {
  /** default "signedIn" */
  readonly store?: StartingStore;
}

/**
 * Starts the local backend for this test file; before every test its data and faults are reset to
 * the default scenario and the configuration store is set up as `store` asks. Call it before the
 * file's own `beforeEach`, which then runs after this reset.
 */
export function useDevBackend(options: DevBackendOptions = {}): DevBackendHandle {
  const start = options.store ?? "signedIn";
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
    // A plain reset keeps the scenario a test chose; every test starts from the default data.
    handle.backend.reset("default");
    const store = resetConfig();
    if (start === "empty") return;
    store.setEnvironment(LocalEnvironment);
    store.setHost(handle.backend.host);
    if (start === "signedOut") return;
    store.setAuthToken(SEEDED_ACCESS_TOKEN);
    store.setShipperId(SEEDED_SHIPPER_ID);
    store.setSystem(findSystemByValue(SEEDED_SYSTEM_ID));
  });
  return handle;
}
