import type { CSSProperties } from "react";
import { argbToCss, atOpacity } from "../colors";
import { FenwoFontWeight, type TextStyle } from "../typography";

export const TextStyleExt = {
  bold(style: TextStyle): TextStyle {
    return { ...style, fontWeight: FenwoFontWeight.bold };
  },
  /** The style with its colour at 60% while pressed; a style without colour stays as it is. */
  changeColorStyle(style: TextStyle, isPressed: boolean): TextStyle {
    if (!isPressed || style.color === undefined) return style;
    return { ...style, color: atOpacity(style.color, 60) };
  },
  /** `over`'s set properties win. */
  merge(base: TextStyle, over: TextStyle | undefined): TextStyle {
    if (over === undefined) return base;
    const merged: Record<string, unknown> = { ...base };
    for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
    return merged as TextStyle;
  },
  withColor(style: TextStyle, color: number): TextStyle {
    return { ...style, color };
  },
} as const;

/** Pixels per rem at the browser's default text size. */
const remPx = 16;

/** A type-scale size in rem, so that the reader's text size setting scales it (16 px at 100 %). */
export function remOf(px: number): string {
  return `${px / remPx}rem`;
}

/** The inline CSS of a text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = remOf(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  css.lineHeight = style.height === undefined ? "normal" : style.height;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

export function canvasFont(style: TextStyle): string {
  return `${style.fontWeight ?? FenwoFontWeight.regular} ${style.fontSize ?? 14}px ${style.fontFamily ?? "sans-serif"}`;
}

let measuringContext: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (measuringContext === undefined) {
    measuringContext = null;
    if (typeof document !== "undefined") {
      try {
        measuringContext = document.createElement("canvas").getContext("2d");
      } catch {
        measuringContext = null;
      }
    }
  }
  return measuringContext;
}

export const TextStyleExtension = {
  /** Width and height of `text` laid out on one unbounded line. */
  textSize(style: TextStyle, text: string): { width: number; height: number } {
    const fontSize = style.fontSize ?? 14;
    const height = fontSize * (style.height ?? 1.362);
    const ctx = context();
    if (ctx !== null) {
      ctx.font = canvasFont(style);
      const width = ctx.measureText(text).width;
      if (Number.isFinite(width) && (width > 0 || text.length === 0)) return { width, height };
    }
    // No canvas (tests without layout): an average glyph width.
    return { width: text.length * fontSize * 0.55, height };
  },
} as const;
