/*
 * Pins the design tokens to literal values: opacity rounding, type scale, spacing, the CSS derived
 * from them, and date texts in three locales. The expected numbers are written out and not
 * computed with the code under test, so a changed token or rounding rule shows up here.
 */
import { describe, expect, it } from "vitest";
import { alphaOf, argbToCss, atOpacity, FenwoColors } from "./colors";
import { FenwoSpacerSize, FenwoSpacing } from "./spacing";
import { fenwoThemeCss } from "./theme_css";
import { FenwoFontWeight, FenwoTypographyTheme } from "./typography";
import { ColorExt } from "./utils/color_extension";
import { DateTimeExt } from "./utils/date_time_extension";
import { TextStyleExt, textStyleCss } from "./utils/text_style_extension";
import { buildPrimarySwatch } from "./utils/theme_picker";

describe("opacity rule", () => {
  // Halves occur at 10, 30, 50, 70 and 90%: 10% is 25.5 and becomes 26, or 0x1a. Other fractions
  // go to the nearest integer, so 5% is 12.75 and becomes 13, or 0x0d.
  it.each([
    [5, 0x0d],
    [10, 0x1a],
    [20, 0x33],
    [30, 0x4d],
    [38, 0x61],
    [40, 0x66],
    [50, 0x80],
    [60, 0x99],
    [70, 0xb3],
    [80, 0xcc],
    [85, 0xd9],
    [87, 0xde],
    [90, 0xe6],
  ])("%i%% gives the alpha byte %i, halves going up", (percent, alpha) => {
    const shaded = atOpacity(FenwoColors.grey200, percent);
    expect(alphaOf(shaded)).toBe(alpha);
    // The remainder holds the three colour bytes, which a change of opacity must leave alone.
    expect(shaded % 0x1000000).toBe(0xe5e5e5);
  });

  it("keeps the colour when not pressed and takes 60% when pressed", () => {
    expect(ColorExt.changeColor(FenwoColors.red, false)).toBe(FenwoColors.red);
    // 60% of 255 is exactly 153, or 0x99.
    expect(ColorExt.changeColor(FenwoColors.grey800, true)).toBe(0x994c4c4c);
  });

  it("writes ARGB as CSS #rrggbbaa", () => {
    expect(argbToCss(FenwoColors.red)).toBe("#c31424ff");
    expect(argbToCss(FenwoColors.barrier)).toBe("#00000080");
  });

  it("drops the fraction in the theme picker's swatch", () => {
    const swatch = buildPrimarySwatch();
    const alphas = Object.values(swatch.shades).map(alphaOf);
    // Ten steps of 10% with the fraction cut off, unlike atOpacity: 10% is 25.5 and gives 0x19
    // here but 0x1a there, and 70% gives 0xb2 and not 0xb3.
    expect(alphas).toEqual([0x19, 0x33, 0x4c, 0x66, 0x7f, 0x99, 0xb2, 0xcc, 0xe5, 0xff]);
    expect(swatch.value).toBe(0xffc31424);
    // Each call builds a new swatch, so callers do not share one object.
    expect(buildPrimarySwatch()).not.toBe(swatch);
  });
});

describe("type scale", () => {
  it.each([
    ["text2Regular", 30, 40, 400],
    ["text3Regular", 27, 40, 400],
    ["text4Bold", 24, 30, 700],
    ["text5Regular", 22, 30, 400],
    ["text6Bold", 18, 25, 700],
    ["text7Regular", 16, 25, 400],
    ["text8Bold", 14, 20, 700],
    ["text9Regular", 12, 15, 400],
  ] as const)("%s is %ipx on a %ipx line, weight %i", (name, size, line, weight) => {
    const style = FenwoTypographyTheme[name];
    expect(style.fontSize).toBe(size);
    // height is a multiple of the font size, so the product is rounded to get back the line in
    // whole pixels. A missing height counts as 0 and fails the comparison.
    expect(Math.round(size * (style.height ?? 0))).toBe(line);
    expect(style.fontWeight).toBe(weight);
    expect(style.letterSpacing).toBe(0);
  });

  it("leaves text7 at the font's natural line height and the other bases at 1.0", () => {
    expect(FenwoTypographyTheme.text7.height).toBeUndefined();
    expect(FenwoTypographyTheme.text8.height).toBe(1);
  });

  it("builds each style once and shares it", () => {
    // toBe compares identity, so a style rebuilt on each access would fail even with equal fields.
    expect(FenwoTypographyTheme.text8Regular).toBe(FenwoTypographyTheme.text8Regular);
  });

  it("makes a Regular style bold without touching size or line height", () => {
    expect(TextStyleExt.bold(FenwoTypographyTheme.text8Regular)).toEqual(FenwoTypographyTheme.text8Bold);
    expect(FenwoFontWeight.bold).toBe(700);
  });

  it("gives a caller's style its pressed colour only when it has one", () => {
    const plain = { fontSize: 12 };
    // A style without a colour comes back as the same object, not as a copy.
    expect(TextStyleExt.changeColorStyle(plain, true)).toBe(plain);
    expect(TextStyleExt.changeColorStyle({ color: FenwoColors.red }, true).color).toBe(0x99c31424);
  });
});

describe("spacing", () => {
  it("gives each step its size and its text form", () => {
    // The order of the sizes also pins the order in which the steps are declared.
    expect(Object.values(FenwoSpacing).map(FenwoSpacerSize.value)).toEqual([
      1, 5, 10, 15, 20, 25, 30, 40, 60, 75, 100,
    ]);
    expect(FenwoSpacerSize.text(FenwoSpacing.spacingXS)).toBe("FenwoSpacing.spacingXS");
  });

  it("derives the CSS custom properties from the same tokens", () => {
    const css = fenwoThemeCss();
    expect(css).toContain("--fenwo-color-grey800: #4c4c4cff;");
    expect(css).toContain("--fenwo-spacing-xxxs: 5px;");
    // Text sizes in rem follow the reader's text size: 16 px at the default 100 %.
    expect(css).toContain("--fenwo-text7-size: 1rem;");
    // 12 px divided by the 16 px default is 0.75.
    expect(css).toContain("--fenwo-text9-size: 0.75rem;");
  });

  it.each([
    ["text2Regular", "1.875rem"],
    ["text7Bold", "1rem"],
    ["text9Regular", "0.75rem"],
  ] as const)("sets %s in rem, so that it scales with the reader's text size", (name, size) => {
    expect(textStyleCss(FenwoTypographyTheme[name]).fontSize).toBe(size);
  });
});

describe("formatDate", () => {
  it.each([
    ["en", "05 March, 2024"],
    ["id_ID", "05 Maret, 2024"],
    // Gregorian year and Latin digits even where the locale's own calendar differs.
    ["th_TH", "05 มีนาคม, 2024"],
  ])("formats the fifth of March 2024 in %s", (locale, text) => {
    // The month counts from 0, so 2 is March, and the date is built in local time. The locale may
    // be written with an underscore, and the day keeps its leading zero.
    expect(DateTimeExt.formatDate(new Date(2024, 2, 5), locale)).toBe(text);
  });
});
