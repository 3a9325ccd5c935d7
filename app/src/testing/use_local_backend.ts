import type { DevBackend } from "@tovra/dev-backend";
import { useDevBackend } from "./commons_testing";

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
 * The local backend for this test file, as commons' tests start it, except that by default the
 * shared configuration store starts empty so the app under test configures it itself.
 * Call it before the file's own `beforeEach`, which then runs after the reset.
 */
export function useLocalBackend(options: LocalBackendOptions = {}): LocalBackendHandle {
  const dev = useDevBackend({ store: options.signedIn ? "signedIn" : "empty" });
  return {
    get backend(): DevBackend {
      return dev.backend;
    },
    environmentFile: () => `ENVIRONMENT=local\nHOST=${dev.backend.host}\n`,
  };
}
