import { Listeners } from "./listeners";

/**
 * A stream of events without a current value: a listener hears only what is pushed after it
 * subscribed, after the pushing call has returned.
 */
export class FenwoEventStream<T> {
  readonly #listeners = new Listeners<T>();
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
    // Told to those listening now that are still listening when the event is delivered.
    const tell = this.#listeners.round();
    queueMicrotask(() => {
      if (this.#closed) return;
      this.#delivered = { value };
      this.#version += 1;
      tell(value);
    });
  }

  subscribe(listener: (value: T) => void): () => void {
    return this.#listeners.add(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
