import { Listeners } from "../../../foundation/utils/listeners";
import type { FenwoHaptics } from "./haptic_feedback";

/** Counts vibrations instead of giving them, for tests and the gallery. */
export class RecordingHaptics implements FenwoHaptics {
  #count = 0;
  readonly #listeners = new Listeners();

  get vibrations(): number {
    return this.#count;
  }

  vibrate(): Promise<void> {
    this.#count += 1;
    this.#listeners.notify();
    return Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }
}
