import { Listeners } from "@tovra/commons";

export type ValueListener = () => void;

/**
 * An observable cell of one value. Setting a value that is not `Object.is` the current one stores it
 * and tells every listener synchronously, in the order they were added.
 */
export class ValueNotifier<T> {
  #value: T;
  readonly #listeners = new Listeners();
  #disposed = false;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    // A listener removed or added while we notify does not change this round.
    this.#listeners.notify();
  }

  /** Adds a listener; returns the call that removes it. Ignored once disposed. */
  subscribe(listener: ValueListener): () => void {
    if (this.#disposed) return () => {};
    return this.#listeners.add(listener);
  }

  addListener(listener: ValueListener): void {
    if (this.#disposed) return;
    this.#listeners.add(listener);
  }

  /** Removes one registration of the listener. */
  removeListener(listener: ValueListener): void {
    this.#listeners.remove(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Drops every listener. A value set later (a late answer for a closed screen) is still stored,
   * but nobody hears it.
   */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
