import type { FenwoAnimatedValue } from "../animation/animated_value";

/** What a page view follows and drives: a position counted in pages (fractional between pages). */
export interface FenwoPagePosition {
  readonly position: FenwoAnimatedValue;
  /** Brings the position to `page` after the user let go of a drag. */
  settleTo(page: number): Promise<unknown>;
}
