/** One cycle of the typing dots, in ms. */
export const typingCycleMs = 1500;

const typingSizeSmall = 1.0;
const typingSizeLarge = 1.1;
const typingOpacityLow = 0.15;
const typingOpacityHigh = 0.5;

export type TypingDot = 1 | 2 | 3;

/** A value going linearly from `from` to `to` while t runs through [a, b], held outside it. */
export interface WindowTween {
  readonly a: number;
  readonly b: number;
  readonly from: number;
  readonly to: number;
}

export function tweenAt({ a, b, from, to }: WindowTween, t: number): number {
  if (t <= a) return from;
  if (t >= b) return to;
  return from + ((to - from) * (t - a)) / (b - a);
}

/** The four animated values of dot k: its size and opacity each rise over R and fall over F. */
export function typingDotTweens(k: TypingDot): {
  sizeUp: WindowTween;
  sizeDown: WindowTween;
  opacityUp: WindowTween;
  opacityDown: WindowTween;
} {
  const rise = { a: 0.2 * (k - 1), b: 0.2 * k };
  const fall = { a: 0.2 * k, b: 0.2 * (k + 1) };
  return {
    sizeUp: { ...rise, from: typingSizeSmall, to: typingSizeLarge },
    sizeDown: { ...fall, from: typingSizeLarge, to: typingSizeSmall },
    opacityUp: { ...rise, from: typingOpacityLow, to: typingOpacityHigh },
    opacityDown: { ...fall, from: typingOpacityHigh, to: typingOpacityLow },
  };
}

/** Scale and opacity of dot k at cycle progress t (0..1): the products of the rises and falls. */
export function typingDot(k: TypingDot, t: number): { scale: number; opacity: number } {
  const tweens = typingDotTweens(k);
  return {
    scale: tweenAt(tweens.sizeDown, t) * tweenAt(tweens.sizeUp, t),
    opacity: tweenAt(tweens.opacityDown, t) * tweenAt(tweens.opacityUp, t),
  };
}

/**
 * Keyframes of dot k for one cycle. Only one factor moves at a time, so the product is linear
 * between the window edges and linear keyframes there reproduce it exactly.
 */
export function typingDotKeyframes(k: TypingDot): Keyframe[] {
  const stops = [...new Set([0, 0.2 * (k - 1), 0.2 * k, 0.2 * (k + 1), 1])].sort((x, y) => x - y);
  return stops.map((offset) => {
    const { scale, opacity } = typingDot(k, offset);
    return { offset, transform: `scale(${scale})`, opacity, easing: "linear" };
  });
}
