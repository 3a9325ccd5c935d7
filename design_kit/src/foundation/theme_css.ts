import { argbToCss, colorVariable, FenwoColors, type FenwoColorToken } from "./colors";
import { FenwoSpacing, fenwoSpacingValues, spacingVariable } from "./spacing";
import { type FenwoTypeSize, fenwoFontFamily, fenwoTypeScale } from "./typography";
import { remOf } from "./utils/text_style_extension";

/** The kit's tokens as CSS custom properties, derived from the typed tokens. */
export function fenwoThemeCss(): string {
  const lines: string[] = [];
  for (const token of Object.keys(FenwoColors) as FenwoColorToken[]) {
    lines.push(`${colorVariable(token)}: ${argbToCss(FenwoColors[token])};`);
  }
  for (const step of Object.values(FenwoSpacing)) {
    lines.push(`${spacingVariable(step)}: ${fenwoSpacingValues[step]}px;`);
  }
  for (const size of Object.keys(fenwoTypeScale).map(Number) as FenwoTypeSize[]) {
    lines.push(`--fenwo-text${size}-size: ${remOf(fenwoTypeScale[size].fontSize)};`);
    lines.push(`--fenwo-text${size}-height: ${fenwoTypeScale[size].height};`);
  }
  lines.push(`--fenwo-font-family: ${fenwoFontFamily};`);
  lines.push(`--fenwo-theme-primary: ${argbToCss(FenwoColors.red)};`);
  return `:root {\n  ${lines.join("\n  ")}\n}\n`;
}

/**
 * A visible ring on whatever control the keyboard has reached. Zero specificity, so that a
 * component's own focus look wins over it.
 */
export function fenwoFocusCss(): string {
  const controls = [
    "a[href]",
    "button",
    '[role="button"]',
    '[role="slider"]',
    '[role="switch"]',
    '[role="tab"]',
    '[tabindex]:not([tabindex="-1"])',
  ];
  return `:where(${controls.join(", ")}):focus-visible {\n  outline: 2px solid var(--fenwo-color-grey800);\n  outline-offset: 2px;\n}\n`;
}

const styleId = "fenwo-theme";

/** Puts the token variables into the document once. */
export function installFenwoTheme(doc: Document = document): void {
  if (doc.getElementById(styleId) !== null) return;
  const style = doc.createElement("style");
  style.id = styleId;
  style.textContent = fenwoThemeCss() + fenwoFocusCss();
  doc.head.appendChild(style);
}
