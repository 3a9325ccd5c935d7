/** Size limits of a box, in logical pixels; absent means unbounded. */
export interface FenwoBoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/** Constraints that make a box as wide as the space it is given. */
export const fenwoFullWidth: FenwoBoxConstraints = { minWidth: Number.POSITIVE_INFINITY };

export function constraintsCss(constraints: FenwoBoxConstraints | undefined): Record<string, string> {
  const css: Record<string, string> = {};
  if (constraints === undefined) return css;
  const px = (n: number) => `${n}px`;
  if (constraints.minWidth !== undefined) {
    css.minWidth = Number.isFinite(constraints.minWidth) ? px(constraints.minWidth) : "100%";
    if (!Number.isFinite(constraints.minWidth)) css.width = "100%";
  }
  if (constraints.maxWidth !== undefined && Number.isFinite(constraints.maxWidth)) {
    css.maxWidth = px(constraints.maxWidth);
  }
  if (constraints.minHeight !== undefined && Number.isFinite(constraints.minHeight)) {
    css.minHeight = px(constraints.minHeight);
  }
  if (constraints.maxHeight !== undefined && Number.isFinite(constraints.maxHeight)) {
    css.maxHeight = px(constraints.maxHeight);
  }
  return css;
}

export const FenwoMeasurement = {
  screenWidth(): number {
    return typeof window === "undefined" ? 390 : window.innerWidth;
  },
  screenHeight(): number {
    return typeof window === "undefined" ? 844 : window.innerHeight;
  },
} as const;
