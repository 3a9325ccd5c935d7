export type ValueListener = () => void;

/**
 * An observable cell of one value. Setting a value that is not `Object.is` the current one stores it
 * and tells every listener synchronously, in the order they were added.
 */
export class ValueNotifier<T> {
  #value: T;
  #listeners: readonly ValueListener[] = [];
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
    for (const listener of this.#listeners) listener();
  }

  /** Adds a listener; returns the call that removes it. Ignored once disposed. */
  subscribe(listener: ValueListener): () => void {
    if (this.#disposed) return () => {};
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  addListener(listener: ValueListener): void {
    if (this.#disposed) return;
    this.#listeners = [...this.#listeners, listener];
  }

  /** Removes one registration of the listener. */
  removeListener(listener: ValueListener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners = this.#listeners.toSpliced(index, 1);
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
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
    this.#listeners = [];
  }
}
