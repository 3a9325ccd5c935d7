type Listener<T> = (value: T) => void;

/**
 * The listeners of one observable thing, in the order they were added. Each `add` is its own
 * registration (adding one function twice makes it hear each value twice) and returns the call
 * that removes just that registration.
 */
export class Listeners<T = void> {
  // Replaced, never changed in place: a round of `notify` keeps the list it started with.
  #entries: readonly { readonly listener: Listener<T> }[] = [];

  /** Adds `listener`; returns the call that removes this registration (again: nothing). */
  add(listener: Listener<T>): () => void {
    const entry = { listener };
    this.#entries = [...this.#entries, entry];
    return () => {
      this.#entries = this.#entries.filter((other) => other !== entry);
    };
  }

  /** Removes the earliest registration of `listener`, if any. */
  remove(listener: Listener<T>): void {
    const index = this.#entries.findIndex((entry) => entry.listener === listener);
    if (index >= 0) this.#entries = this.#entries.toSpliced(index, 1);
  }

  has(listener: Listener<T>): boolean {
    return this.#entries.some((entry) => entry.listener === listener);
  }

  get size(): number {
    return this.#entries.length;
  }

  clear(): void {
    this.#entries = [];
  }

  /**
   * Calls every listener registered when the round began, in order; one added or removed during
   * the round changes only the next. Without `onFailure` a throwing listener ends the round and
   * the throw reaches the caller; with it, the failure goes there and the others still hear.
   */
  notify(value: T, onFailure?: (failure: unknown) => void): void {
    for (const { listener } of this.#entries) {
      if (onFailure === undefined) {
        listener(value);
        continue;
      }
      try {
        listener(value);
      } catch (failure) {
        onFailure(failure);
      }
    }
  }

  /**
   * The listeners registered now, to be told later: the returned call tells those of them that
   * are still registered then.
   */
  round(): (value: T) => void {
    const entries = this.#entries;
    return (value) => {
      for (const entry of entries) if (this.#entries.includes(entry)) entry.listener(value);
    };
  }
}
