import { FenwoAnimatedValue } from "../animation/animated_value";
import { type FenwoCurve, FenwoCurves } from "../animation/curves";
import type { FenwoFrameClock } from "../animation/frame_clock";
import type { FenwoPagePosition } from "./fenwo_page_position";

/** How long a page takes to settle after a drag. */
export const pageSettleMs = 300;

/** The page of a page view: the current position, animated moves and jumps. */
export class FenwoPageController implements FenwoPagePosition {
  readonly position: FenwoAnimatedValue;

  constructor(initialPage = 0, clock?: FenwoFrameClock) {
    this.position = new FenwoAnimatedValue(initialPage, clock);
  }

  /** The page nearest to the current position. */
  get page(): number {
    return Math.round(this.position.value);
  }

  animateToPage(page: number, durationMs: number, curve: FenwoCurve = FenwoCurves.ease): Promise<boolean> {
    return this.position.animateTo(page, durationMs, curve);
  }

  jumpToPage(page: number): void {
    this.position.set(page);
  }

  settleTo(page: number): Promise<boolean> {
    return this.animateToPage(page, pageSettleMs, FenwoCurves.ease);
  }

  dispose(): void {
    this.position.dispose();
  }
}
