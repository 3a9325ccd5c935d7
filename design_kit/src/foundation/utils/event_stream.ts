type Listener<T> = (value: T) => void;

/**
 * A stream of events without a current value: a listener hears only what is pushed after it
 * subscribed, after the pushing call has returned.
 */
export class FenwoEventStream<T> {
  readonly #listeners = new Set<Listener<T>>();
  #delivered: { readonly value: T } | undefined;
  #version = 0;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** How many events have reached the listeners so far. */
  get version(): number {
    return this.#version;
  }

  /** The last event handed to listeners, or `fallback` before the first. */
  lastDeliveredOr<F>(fallback: F): T | F {
    return this.#delivered === undefined ? fallback : this.#delivered.value;
  }

  push(value: T): void {
    if (this.#closed) return;
    const listeners = [...this.#listeners];
    queueMicrotask(() => {
      if (this.#closed) return;
      this.#delivered = { value };
      this.#version += 1;
      for (const listener of listeners) if (this.#listeners.has(listener)) listener(value);
    });
  }

  subscribe(listener: Listener<T>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
