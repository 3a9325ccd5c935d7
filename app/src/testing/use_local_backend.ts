import { ConfigRepositoryImpl } from "@tovra/commons";
import { createDevBackend, type DevBackend } from "@tovra/dev-backend";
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

/**
 * Starts the local backend for this test file; before every test its data and faults are reset
 * and the shared configuration store is emptied, so the app under test configures it itself.
 */
export function useLocalBackend(): LocalBackendHandle {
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
    handle.backend.reset("default");
    resetSharedConfig();
  });
  return handle;
}
