import { type CSSProperties, createContext, type ReactNode, use } from "react";
import { type Argb, argbToCss, FenwoColors, withAlpha } from "../colors";

export type FenwoSwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface FenwoSwatch {
  readonly value: Argb;
  readonly shades: Readonly<Record<FenwoSwatchShade, Argb>>;
}

export interface FenwoTheme {
  readonly primaryColor: Argb;
  readonly primarySwatch: FenwoSwatch | undefined;
}

const shadeKeys: readonly FenwoSwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** The brand-red swatch: shade k of ten takes alpha ⌊255 × k / 10⌋ (the fraction dropped). */
export function buildPrimarySwatch(): FenwoSwatch {
  const shades = Object.fromEntries(
    shadeKeys.map((shade, index) => [
      shade,
      withAlpha(FenwoColors.red, Math.floor((255 * (index + 1)) / 10)),
    ]),
  ) as Record<FenwoSwatchShade, Argb>;
  return { value: FenwoColors.red, shades };
}

const ThemeScope = createContext<FenwoTheme>({ primaryColor: FenwoColors.red, primarySwatch: undefined });

/** The theme the nearest picker set. */
export function useFenwoTheme(): FenwoTheme {
  return use(ThemeScope);
}

/** Shows its children in a theme whose primary colour is the brand red. */
export function FenwoThemePicker({ children }: { readonly children?: ReactNode }) {
  const theme: FenwoTheme = { primaryColor: FenwoColors.red, primarySwatch: buildPrimarySwatch() };
  const style = {
    display: "contents",
    "--fenwo-theme-primary": argbToCss(theme.primaryColor),
  } as CSSProperties;
  return (
    <ThemeScope value={theme}>
      <div style={style}>{children}</div>
    </ThemeScope>
  );
}
