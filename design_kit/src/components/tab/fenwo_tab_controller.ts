import { FenwoAnimatedValue } from "../../foundation/utils/animation/animated_value";
import { type FenwoCurve, FenwoCurves } from "../../foundation/utils/animation/curves";
import type { FenwoFrameClock } from "../../foundation/utils/animation/frame_clock";
import { Listeners } from "../../foundation/utils/listeners";
import type { FenwoPagePosition } from "../../foundation/utils/page_view/fenwo_page_position";

/** How long a move to another tab takes. */
export const tabScrollMs = 300;

interface FenwoTabControllerOptions {
  readonly length: number;
  readonly initialIndex?: number;
  readonly clock?: FenwoFrameClock;
}

/**
 * The selected tab of a tab strip and the paged content under it. `animation` runs over tab
 * positions (0 for the first tab, fractional while the content is dragged or a move runs).
 */
export class FenwoTabController implements FenwoPagePosition {
  readonly length: number;
  readonly animation: FenwoAnimatedValue;
  readonly #listeners = new Listeners();
  #index: number;
  #previousIndex: number;
  #changing = 0;
  #disposed = false;

  constructor({ length, initialIndex = 0, clock }: FenwoTabControllerOptions) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`invalid tab count ${length}`);
    if (length > 0 && (initialIndex < 0 || initialIndex >= length)) {
      throw new RangeError(`initial tab ${initialIndex} is outside 0..${length - 1}`);
    }
    this.length = length;
    this.#index = initialIndex;
    this.#previousIndex = initialIndex;
    this.animation = new FenwoAnimatedValue(initialIndex, clock);
  }

  get position(): FenwoAnimatedValue {
    return this.animation;
  }

  get index(): number {
    return this.#index;
  }

  /** Selects a tab without animation. */
  set index(value: number) {
    void this.#changeIndex(value, 0, FenwoCurves.ease);
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  /** True while an animated move to the new index runs. */
  get indexIsChanging(): boolean {
    return this.#changing > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  animateTo(value: number, durationMs = tabScrollMs, curve: FenwoCurve = FenwoCurves.ease): Promise<void> {
    return this.#changeIndex(value, durationMs, curve);
  }

  settleTo(page: number): Promise<void> {
    return this.animateTo(page);
  }

  /** Index listeners: told when the index changes and again when its animated move has ended. */
  addListener(listener: () => void): void {
    // Added by identity: adding the same listener again keeps one registration.
    if (!this.#listeners.has(listener)) this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.remove(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.animation.dispose();
    this.#listeners.clear();
  }

  async #changeIndex(value: number, durationMs: number, curve: FenwoCurve): Promise<void> {
    if (this.#disposed) return;
    if (!Number.isInteger(value) || value < 0 || value >= this.length) {
      throw new RangeError(`tab ${value} is outside 0..${this.length - 1}`);
    }
    if (value === this.#index) {
      // A drag that ends on the tab it started from only springs back.
      if (durationMs > 0) await this.animation.animateTo(value, durationMs, curve);
      else this.animation.set(value);
      return;
    }
    this.#previousIndex = this.#index;
    this.#index = value;
    this.#changing += 1;
    if (durationMs > 0) {
      this.#notify();
      await this.animation.animateTo(value, durationMs, curve);
    } else {
      this.animation.set(value);
    }
    if (this.#disposed) return;
    this.#changing -= 1;
    this.#notify();
  }

  #notify(): void {
    this.#listeners.notify();
  }
}
