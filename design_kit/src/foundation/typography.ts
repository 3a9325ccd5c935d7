import type { Argb } from "./colors";

/** The kit's font stack: Noto Sans, with its Thai companion for Thai text. */
export const fenwoFontFamily = '"Noto Sans", "Noto Sans Thai", sans-serif';

export const FenwoFontWeight = { regular: 400, bold: 700 } as const;
export type FenwoFontWeight = (typeof FenwoFontWeight)[keyof typeof FenwoFontWeight];

/** A text style; absent properties come from the surrounding style. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** Line-height factor: the line box is fontSize × height; absent means the font's natural height. */
  readonly height?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly color?: Argb;
}

/** Font size and line-height factor of each size of the type scale. */
export const fenwoTypeScale = {
  2: { fontSize: 30, height: 1.333 },
  3: { fontSize: 27, height: 1.48 },
  4: { fontSize: 24, height: 1.25 },
  5: { fontSize: 22, height: 1.36 },
  6: { fontSize: 18, height: 1.39 },
  7: { fontSize: 16, height: 1.56 },
  8: { fontSize: 14, height: 1.428 },
  9: { fontSize: 12, height: 1.25 },
} as const;

export type FenwoTypeSize = keyof typeof fenwoTypeScale;

type NamedStyle =
  | "text2Regular"
  | "text3Regular"
  | "text4Regular"
  | "text4Bold"
  | "text5Regular"
  | "text5Bold"
  | "text6Bold"
  | "text7Regular"
  | "text7Bold"
  | "text8Regular"
  | "text8Bold"
  | "text9Regular"
  | "text9Bold";
type BaseStyle = "text2" | "text3" | "text4" | "text5" | "text6" | "text7" | "text8" | "text9";

/** The named styles: size and weight of each. */
export const fenwoNamedStyles = {
  text2Regular: [2, FenwoFontWeight.regular],
  text3Regular: [3, FenwoFontWeight.regular],
  text4Regular: [4, FenwoFontWeight.regular],
  text4Bold: [4, FenwoFontWeight.bold],
  text5Regular: [5, FenwoFontWeight.regular],
  text5Bold: [5, FenwoFontWeight.bold],
  text6Bold: [6, FenwoFontWeight.bold],
  text7Regular: [7, FenwoFontWeight.regular],
  text7Bold: [7, FenwoFontWeight.bold],
  text8Regular: [8, FenwoFontWeight.regular],
  text8Bold: [8, FenwoFontWeight.bold],
  text9Regular: [9, FenwoFontWeight.regular],
  text9Bold: [9, FenwoFontWeight.bold],
} as const satisfies Record<NamedStyle, readonly [FenwoTypeSize, FenwoFontWeight]>;

const baseFont: TextStyle = { fontFamily: fenwoFontFamily, letterSpacing: 0 };
const cache = new Map<string, TextStyle>();

function lazy(name: string, build: () => TextStyle): TextStyle {
  let style = cache.get(name);
  if (style === undefined) {
    style = Object.freeze(build());
    cache.set(name, style);
  }
  return style;
}

function base(size: FenwoTypeSize): TextStyle {
  return lazy(`text${size}`, () =>
    // text7 alone keeps the font's natural line height.
    size === 7
      ? { ...baseFont, fontSize: fenwoTypeScale[size].fontSize }
      : { ...baseFont, fontSize: fenwoTypeScale[size].fontSize, height: 1.0 },
  );
}

function named(name: NamedStyle): TextStyle {
  return lazy(name, () => {
    const [size, weight] = fenwoNamedStyles[name];
    const { fontSize, height } = fenwoTypeScale[size];
    return { ...baseFont, fontSize, height, fontWeight: weight };
  });
}

/** Process-wide text styles, each built on first use and shared afterwards. */
export const FenwoTypographyTheme: Readonly<Record<BaseStyle | NamedStyle, TextStyle>> =
  Object.defineProperties(
    {},
    Object.fromEntries([
      ...([2, 3, 4, 5, 6, 7, 8, 9] as const).map((size) => [
        `text${size}`,
        { get: () => base(size), enumerable: true },
      ]),
      ...(Object.keys(fenwoNamedStyles) as NamedStyle[]).map((name) => [
        name,
        { get: () => named(name), enumerable: true },
      ]),
    ]),
  ) as Readonly<Record<BaseStyle | NamedStyle, TextStyle>>;
