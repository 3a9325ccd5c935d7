/** Parses a computed CSS colour into its channels, the alpha as a byte. */
export function cssColor(text: string): { r: number; g: number; b: number; a: number } {
  const match = /rgba?\(([^)]+)\)/.exec(text);
  if (match === null || match[1] === undefined) throw new Error(`not a colour: ${text}`);
  const parts = match[1]
    .split(/[ ,/]+/)
    .filter(Boolean)
    .map(Number);
  const [r = 0, g = 0, b = 0, alpha = 1] = parts;
  return { r, g, b, a: Math.round(alpha * 255) };
}

/** The channels of an ARGB value, for comparison with `cssColor`. */
export function argbChannels(argb: number): { r: number; g: number; b: number; a: number } {
  return {
    a: Math.floor(argb / 0x1000000) & 0xff,
    r: Math.floor(argb / 0x10000) & 0xff,
    g: Math.floor(argb / 0x100) & 0xff,
    b: argb & 0xff,
  };
}
