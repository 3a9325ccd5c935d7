export type StateListener<S> = (state: S) => void;

/**
 * An observable holder of one state of a closed family. Assigning the identical state again
 * notifies nobody; any other assignment notifies every listener synchronously, in the order in
 * which they subscribed.
 */
export abstract class StateNotifier<S> {
  private current: S;
  private listeners: ReadonlyArray<{ readonly listener: StateListener<S> }> = [];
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
    // A listener that unsubscribes (or subscribes another) while we notify does not change this round.
    const round = this.listeners;
    const failures: unknown[] = [];
    for (const entry of round) {
      try {
        entry.listener(next);
      } catch (error) {
        failures.push(error);
      }
    }
    // One failing listener must not keep the others from hearing the state; the failure itself
    // still reaches the handler of uncaught errors.
    for (const failure of failures) {
      queueMicrotask(() => {
        throw failure;
      });
    }
  }

  /** Calls `listener` with every later state; returns the call that stops it. */
  subscribe(listener: StateListener<S>): () => void {
    const entry = { listener };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Drops every listener; later states are no longer kept or told. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
