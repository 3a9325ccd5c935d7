export type StateListener<S> = (state: S) => void;

/**
 * An observable holder of one state value. Setting the identical value again notifies nobody; any
 * other value reaches every listener synchronously, in the order they subscribed.
 */
export abstract class StateHolder<S> {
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
    const round = this.listeners;
    const failures: unknown[] = [];
    for (const entry of round) {
      try {
        entry.listener(next);
      } catch (error) {
        failures.push(error);
      }
    }
    // One failing listener must not keep the others from hearing the state.
    for (const failure of failures) {
      queueMicrotask(() => {
        throw failure;
      });
    }
  }

  subscribe(listener: StateListener<S>): () => void {
    const entry = { listener };
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  }

  /** Drops every listener; later states are no longer kept or told. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
