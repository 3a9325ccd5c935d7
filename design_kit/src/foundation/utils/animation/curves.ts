/** An easing curve: maps progress 0..1 to eased progress, with 0 → 0 and 1 → 1. */
export interface FenwoCurve {
  (t: number): number;
  /** The same curve as a CSS easing function. */
  readonly css: string;
}

/** A cubic Bézier curve, with its control points. */
export interface FenwoCubicCurve extends FenwoCurve {
  readonly points: readonly [number, number, number, number];
}

function curve(transform: (t: number) => number, css: string): FenwoCurve {
  return Object.assign((t: number) => transform(Math.min(1, Math.max(0, t))), { css });
}

/** A cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export function cubicCurve(a: number, b: number, c: number, d: number): FenwoCubicCurve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  const eased = curve((t) => {
    if (t === 0 || t === 1) return t;
    // x grows monotonically with the parameter, so bisection finds it.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 60; i += 1) {
      const mid = (low + high) / 2;
      const x = at(a, c, mid);
      if (Math.abs(x - t) < 1e-9) return at(b, d, mid);
      if (x < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  }, `cubic-bezier(${a}, ${b}, ${c}, ${d})`);
  return Object.assign(eased, { points: [a, b, c, d] as const });
}

/** The curve played backwards in time and value: what a reversed run of `forward` looks like. */
export function timeReversed(forward: FenwoCubicCurve): FenwoCubicCurve {
  const [a, b, c, d] = forward.points;
  return cubicCurve(1 - c, 1 - d, 1 - a, 1 - b);
}

/** `inner` squeezed into [begin, end] of the progress: 0 before, 1 after. */
export function intervalCurve(begin: number, end: number, inner: FenwoCurve): FenwoCurve {
  return curve((t) => (t <= begin ? 0 : t >= end ? 1 : inner((t - begin) / (end - begin))), inner.css);
}

export const FenwoCurves = {
  linear: curve((t) => t, "linear"),
  ease: cubicCurve(0.25, 0.1, 0.25, 1.0),
  fastOutSlowIn: cubicCurve(0.4, 0.0, 0.2, 1.0),
} as const;
