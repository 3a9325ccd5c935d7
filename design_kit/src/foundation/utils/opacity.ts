import { type Argb, withAlpha } from "../colors";

/** The alpha byte of an opacity 0..1: 255 × o to the nearest whole number, a half going up. */
export function alphaFromOpacity(opacity: number): number {
  // Rounding the product first keeps 0.7 at 179: in binary 255 × 0.7 falls just below 178.5.
  const exact = Number((255 * Math.min(1, Math.max(0, opacity))).toFixed(9));
  return Math.floor(exact + 0.5);
}

/** The colour with its alpha byte set from a real opacity. */
export function withOpacity(color: Argb, opacity: number): Argb {
  return withAlpha(color, alphaFromOpacity(opacity));
}
