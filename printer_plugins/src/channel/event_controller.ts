import { Listeners } from "@tovra/commons";

export type EventListener<T> = (event: T) => void;

/**
 * A stream of events: each added event reaches every listener asynchronously, after the code that
 * added it has returned, and in the order the events were added.
 */
export class EventController<T> {
  private readonly listeners = new Listeners<T>();
  private pending: Promise<void> = Promise.resolve();

  add(event: T): void {
    // Chained, so a listener that is slow to return never lets a later event overtake an earlier one.
    this.pending = this.pending.then(() => {
      this.listeners.notify(event);
    });
  }

  /** Calls `listener` with every later event; returns the call that cancels it. */
  listen(listener: EventListener<T>): () => void {
    return this.listeners.add(listener);
  }
}
