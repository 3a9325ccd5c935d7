import { findSystemByValue } from "@tovra/commons";
import { ConfigRepositoryImpl, LocalEnvironment } from "@tovra/commons/internal";
import {
  createDevBackend,
  type DevBackend,
  SEEDED_ACCESS_TOKEN,
  SEEDED_SHIPPER_ID,
  SEEDED_SYSTEM_ID,
} from "@tovra/dev-backend";
import { afterAll, beforeAll, beforeEach } from "vitest";

/** Empties the process-wide configuration store (disposing its services), metadata included. */
export function resetSharedConfig(): ConfigRepositoryImpl {
  const store = ConfigRepositoryImpl.instance;
  store.clear();
  store.setTovraMetadata(null);
  return store;
}

export interface LocalBackendHandle {
  readonly backend: DevBackend;
  /** the environment file that points the app at this backend */
  environmentFile(): string;
}

export interface LocalBackendOptions {
  /** point the shared store at the backend, signed in as the seeded shipper (default false) */
  readonly signedIn?: boolean;
}

/**
 * Starts the local backend for this test file; before every test its data and faults are reset
 * to the default scenario and the shared configuration store is emptied, so the app under test
 * configures it itself, or, with `signedIn`, pointed at the backend with the seeded session.
 * Call it before the file's own `beforeEach`, which then runs after this reset.
 */
export function useLocalBackend(options: LocalBackendOptions = {}): LocalBackendHandle {
  let backend: DevBackend | undefined;
  const handle: LocalBackendHandle = {
    get backend(): DevBackend {
      if (!backend) throw new Error("the local backend is not running yet");
      return backend;
    },
    environmentFile: () => `ENVIRONMENT=local\nHOST=${handle.backend.host}\n`,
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
    const store = resetSharedConfig();
    if (options.signedIn ?? false) {
      store.setEnvironment(LocalEnvironment);
      store.setHost(handle.backend.host);
      store.setAuthToken(SEEDED_ACCESS_TOKEN);
      store.setShipperId(SEEDED_SHIPPER_ID);
      store.setSystem(findSystemByValue(SEEDED_SYSTEM_ID));
    }
  });
  return handle;
}
