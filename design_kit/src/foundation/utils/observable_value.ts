/** Reading a value that was never set. */
export class MissingValueError extends Error {
  constructor(name: string) {
    super(`${name} has no value yet`);
    this.name = "MissingValueError";
  }
}

type Listener<T> = (value: T) => void;

/**
 * One observable value that keeps the last value it carried. The current value is seen at once;
 * listeners hear of a pushed value after the pushing call has returned, each value in the order
 * pushed, none merged with the next.
 */
export class ObservableValue<T> {
  readonly #name: string;
  /** Each listener with the number of the last push it has been given or skipped. */
  readonly #listeners = new Map<Listener<T>, { seen: number }>();
  #current: { readonly value: T } | undefined;
  #delivered: { readonly value: T } | undefined;
  #pushes = 0;
  #closed = false;

  constructor(name: string, ...seed: [] | [T]) {
    this.#name = name;
    if (seed.length === 1) {
      this.#current = { value: seed[0] };
      this.#delivered = this.#current;
    }
  }

  get hasValue(): boolean {
    return this.#current !== undefined;
  }

  get value(): T {
    if (this.#current === undefined) throw new MissingValueError(this.#name);
    return this.#current.value;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The last value handed to listeners, or `fallback` before the first. */
  deliveredOr<F>(fallback: F): T | F {
    return this.#delivered === undefined ? fallback : this.#delivered.value;
  }

  /** Pushes a value; ignored once closed (a late event of a component that has left). */
  readonly set = (value: T): void => {
    if (this.#closed) return;
    const box = { value };
    this.#current = box;
    this.#pushes += 1;
    const push = this.#pushes;
    queueMicrotask(() => {
      if (this.#closed) return;
      this.#delivered = box;
      for (const [listener, progress] of [...this.#listeners]) {
        // A listener that subscribed after this push already heard it as its first value.
        if (progress.seen >= push || !this.#listeners.has(listener)) continue;
        progress.seen = push;
        listener(value);
      }
    });
  };

  /** A new listener first hears the current value, then every later one. */
  readonly subscribe = (listener: Listener<T>): (() => void) => {
    const progress = { seen: this.#pushes };
    this.#listeners.set(listener, progress);
    const box = this.#current;
    if (box !== undefined) {
      queueMicrotask(() => {
        if (!this.#closed && this.#listeners.get(listener) === progress) listener(box.value);
      });
    }
    return () => {
      if (this.#listeners.get(listener) === progress) this.#listeners.delete(listener);
    };
  };

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
