import { Listeners } from "../listeners";
import { type FenwoCurve, FenwoCurves } from "./curves";
import { browserFrameClock, type FenwoFrameClock } from "./frame_clock";

/** The value of a run from `from` to `to` after `elapsed` of `duration` ms on `curve`. */
export function valueAt(
  from: number,
  to: number,
  elapsed: number,
  duration: number,
  curve: FenwoCurve,
): number {
  if (duration <= 0 || elapsed >= duration) return to;
  return from + (to - from) * curve(elapsed / duration);
}

interface Run {
  handle: number;
  readonly finish: (completed: boolean) => void;
}

/**
 * A number that can be set or animated on display frames. Listeners hear every change at once, on
 * the frame that made it; when a run reaches its target, `isAnimating` is already false.
 */
export class FenwoAnimatedValue {
  readonly #clock: FenwoFrameClock;
  readonly #listeners = new Listeners();
  #value: number;
  #run: Run | null = null;
  #disposed = false;

  constructor(initial = 0, clock: FenwoFrameClock = browserFrameClock) {
    this.#value = initial;
    this.#clock = clock;
  }

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#run !== null;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Sets the value at once, stopping a run. */
  set(value: number): void {
    this.stop();
    this.#change(value);
  }

  /** Runs to `target` over `durationMs`; resolves true when it got there, false when stopped. */
  animateTo(target: number, durationMs: number, curve: FenwoCurve = FenwoCurves.linear): Promise<boolean> {
    this.stop();
    if (this.#disposed) return Promise.resolve(false);
    const from = this.#value;
    const start = this.#clock.now();
    return new Promise<boolean>((resolve) => {
      const run: Run = {
        handle: 0,
        finish: (completed) => {
          if (this.#run === run) this.#run = null;
          resolve(completed);
        },
      };
      const tick = () => {
        if (this.#run !== run) return;
        const elapsed = this.#clock.now() - start;
        if (elapsed >= durationMs) {
          this.#run = null;
          this.#change(target);
          run.finish(true);
          return;
        }
        this.#change(valueAt(from, target, elapsed, durationMs, curve));
        run.handle = this.#clock.requestFrame(tick);
      };
      this.#run = run;
      if (durationMs <= 0 || from === target) {
        tick();
        return;
      }
      run.handle = this.#clock.requestFrame(tick);
    });
  }

  stop(): void {
    const run = this.#run;
    if (run === null) return;
    this.#run = null;
    this.#clock.cancelFrame(run.handle);
    run.finish(false);
  }

  addListener(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
  }

  #change(value: number): void {
    if (this.#disposed || value === this.#value) return;
    this.#value = value;
    this.#listeners.notify();
  }
}
