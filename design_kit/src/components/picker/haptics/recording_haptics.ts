import type { FenwoHaptics } from "./haptic_feedback";

/** Counts vibrations instead of giving them, for tests and the gallery. */
export class RecordingHaptics implements FenwoHaptics {
  #count = 0;
  readonly #listeners = new Set<() => void>();

  get vibrations(): number {
    return this.#count;
  }

  vibrate(): Promise<void> {
    this.#count += 1;
    for (const listener of [...this.#listeners]) listener();
    return Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
