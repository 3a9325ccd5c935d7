/** The kit's palette as 32-bit ARGB values (0xAARRGGBB). */
export const FenwoColors = {
  red: 0xffc31424,
  redPressed: 0xff9a191f,
  redDark: 0xff721a19,
  redBright: 0xfffa002c,
  green: 0xff02ca81,
  grey900: 0xff2e2e2e,
  grey800: 0xff4c4c4c,
  grey500: 0xff8f8f8f,
  grey400: 0xffb3b3b3,
  grey300: 0xffcccccc,
  grey200: 0xffe5e5e5,
  grey100: 0xfff2f2f2,
  white: 0xffffffff,
  barrier: 0x80000000,
  transparent: 0x00000000,
} as const;

export type FenwoColorToken = keyof typeof FenwoColors;

/** An ARGB colour value. */
export type Argb = number;

/** The alpha byte of an ARGB colour. */
export function alphaOf(color: Argb): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

/** The colour with its alpha byte replaced. */
export function withAlpha(color: Argb, alpha: number): Argb {
  const rgb = color % 0x1000000;
  return (alpha & 0xff) * 0x1000000 + rgb;
}

/**
 * The colour at `percent` opacity: alpha = 255 × N / 100 to the nearest integer, halves going up.
 * Integer arithmetic keeps 70% at exactly 0xB3 (178.5 → 179).
 */
export function atOpacity(color: Argb, percent: number): Argb {
  return withAlpha(color, Math.floor((255 * percent + 50) / 100));
}

/** The colour as CSS `#rrggbbaa`. */
export function argbToCss(color: Argb): string {
  const hex = (n: number) => n.toString(16).padStart(2, "0");
  const a = alphaOf(color);
  const r = Math.floor(color / 0x10000) & 0xff;
  const g = Math.floor(color / 0x100) & 0xff;
  const b = color & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** Kebab-case CSS custom-property name of a colour token. */
export function colorVariable(token: FenwoColorToken): string {
  return `--fenwo-color-${token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
