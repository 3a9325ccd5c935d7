import { ConfigRepositoryImpl, findSystemByValue, LocalEnvironment } from "@tovra/commons";
import { SEEDED_ACCESS_TOKEN, SEEDED_SHIPPER_ID, SEEDED_SYSTEM_ID } from "@tovra/dev-backend";
import { beforeEach } from "vitest";
import { type LocalBackendHandle, useLocalBackend } from "../../testing/use_local_backend";
import type { StateNotifier } from "../state_notifier";

/**
 * The local backend for this test file, with the shared configuration store pointed at it and
 * signed in as the seeded shipper before every test.
 */
export function useSignedInBackend(options: { signedIn?: boolean } = {}): LocalBackendHandle {
  const handle = useLocalBackend();
  beforeEach(() => {
    // A plain reset keeps the scenario a test chose; every test here starts from the default data.
    handle.backend.reset("default");
    const store = ConfigRepositoryImpl.instance;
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

/** Every state a notifier sets from now on, in order. */
export function recordStates<S>(notifier: StateNotifier<S>): S[] {
  const states: S[] = [];
  notifier.subscribe((state) => states.push(state));
  return states;
}

/** The `kind` of each state, for comparing sequences. */
export const kinds = (states: readonly { readonly kind: string }[]): string[] => states.map((state) => state.kind);
