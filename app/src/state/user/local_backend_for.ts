import { findSystemByValue, LocalEnvironment } from "@tovra/commons";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { resetSharedConfig } from "../../testing/use_local_backend";
import type { StateNotifier } from "../state_notifier";

/** What these tests need of the local backend; the test file brings the backend itself. */
export interface LocalBackend {
  readonly host: string;
  reset(scenario: "default"): void;
  close(): Promise<void>;
}

/** The session a test file signs in with: the local backend's seeded one. */
export interface TestSession {
  readonly accessToken: string;
  readonly shipperId: number;
  readonly systemId: string;
}

/**
 * Starts the backend `create` makes for this test file. Before every test its data (the default
 * scenario) and faults are reset and the shared configuration store points at it, signed in with
 * `session` when one is given.
 */
export function localBackendFor<B extends LocalBackend>(
  create: () => Promise<B>,
  session: TestSession | null,
): { readonly backend: B } {
  let backend: B | undefined;
  const handle = {
    get backend(): B {
      if (!backend) throw new Error("the local backend is not running yet");
      return backend;
    },
  };
  beforeAll(async () => {
    backend = await create();
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(() => {
    // A plain reset keeps the scenario a test chose; every test here starts from the default data.
    handle.backend.reset("default");
    const store = resetSharedConfig();
    store.setEnvironment(LocalEnvironment);
    store.setHost(handle.backend.host);
    if (session) {
      store.setAuthToken(session.accessToken);
      store.setShipperId(session.shipperId);
      store.setSystem(findSystemByValue(session.systemId));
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
export const kinds = (states: readonly { readonly kind: string }[]): string[] =>
  states.map((state) => state.kind);
