import { Listeners } from "./listeners";

/** Reading a value that was never set. */
export class MissingValueError extends Error {
  constructor(name: string) {
    super(`${name} has no value yet`);
    this.name = "MissingValueError";
  }
}

type Listener<T> = (value: T) => void;

interface Push<T> {
  readonly value: T;
  readonly number: number;
}

/**
 * One observable value that keeps the last value it carried. The current value is seen at once;
 * listeners hear of a pushed value after the pushing call has returned, each value in the order
 * pushed, none merged with the next.
 */
export class ObservableValue<T> {
  readonly #name: string;
  readonly #listeners = new Listeners<Push<T>>();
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
      // One that stops listening during the round is not told.
      this.#listeners.round()({ value, number: push });
    });
  };

  /** A new listener first hears the current value, then every later one. */
  readonly subscribe = (listener: Listener<T>): (() => void) => {
    // The number of the last push this listener has been given or skipped: one that subscribed
    // after a push already heard it as its first value.
    const progress = { seen: this.#pushes, active: true };
    const remove = this.#listeners.add((push) => {
      if (progress.seen >= push.number) return;
      progress.seen = push.number;
      listener(push.value);
    });
    const box = this.#current;
    if (box !== undefined) {
      queueMicrotask(() => {
        if (!this.#closed && progress.active) listener(box.value);
      });
    }
    return () => {
      progress.active = false;
      remove();
    };
  };

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
