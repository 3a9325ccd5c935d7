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
 * listeners hear of a pushed value after the pushing call has returned.
 */
export class ObservableValue<T> {
  readonly #name: string;
  readonly #listeners = new Set<Listener<T>>();
  #current: { readonly value: T } | undefined;
  #delivered: { readonly value: T } | undefined;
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
    queueMicrotask(() => {
      if (this.#closed || this.#current !== box) return;
      this.#delivered = box;
      for (const listener of [...this.#listeners]) listener(value);
    });
  };

  /** A new listener first hears the current value, then every later one. */
  readonly subscribe = (listener: Listener<T>): (() => void) => {
    this.#listeners.add(listener);
    const box = this.#current;
    if (box !== undefined) {
      queueMicrotask(() => {
        if (this.#listeners.has(listener) && this.#current === box) listener(box.value);
      });
    }
    return () => {
      this.#listeners.delete(listener);
    };
  };

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
