import { Listeners } from "../utils/listeners";

export type StateListener<S> = (state: S) => void;

/**
 * An observable holder of one state of a closed family. Assigning the identical state again
 * notifies nobody; any other assignment notifies every listener synchronously, in the order in
 * which they subscribed.
 */
export abstract class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Listeners<S>();
  private disposed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    // One failing listener must not keep the others from hearing the state; the failure itself
    // still reaches the handler of uncaught errors.
    this.listeners.notify(next, (failure) =>
      queueMicrotask(() => {
        throw failure;
      }),
    );
  }

  /** Calls `listener` with every later state; returns the call that stops it. */
  subscribe(listener: StateListener<S>): () => void {
    return this.listeners.add(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Drops every listener; later states are no longer kept or told. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
