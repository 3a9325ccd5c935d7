/*
 * Turns a label's layout width and height into the text styles, code sides, paddings and gaps that
 * the layout code places items with. Because the type and the codes scale with the height, labels
 * of different sizes keep the same vertical proportions. Margins play no part here: `layOutLabel`
 * centres the content in the larger frame afterwards.
 */
import type { PrintConfiguration } from "../resources/beans/print_configuration";

export interface LabelTextStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
}

/** Every size on a label, as fixed fractions of the layout's height (type, gaps, codes) or width (paddings). */
export interface LabelMetrics {
  readonly width: number;
  readonly height: number;
  readonly caption: LabelTextStyle;
  readonly trackingOnePage: LabelTextStyle;
  readonly body: LabelTextStyle;
  readonly contact: LabelTextStyle;
  readonly codeValue: LabelTextStyle;
  readonly trackingTwoPage: LabelTextStyle;
  readonly cashMark: LabelTextStyle;
  /** inner padding of the left and right columns */
  readonly columnPadding: number;
  /**
   * A fixed 2 at every label size; the layout subtracts it from the text width beside the border.
   */
  readonly columnBorder: number;
  readonly logoHeight: number;
  /**
   * On a layout 700 high this is 0.33 * 700 = 231.
   */
  readonly qrSideOnePage: number;
  readonly qrSideTwoPage: number;
  /** the height of `sectionBreak(f)` */
  gap(fraction: number): number;
}

export function labelMetrics(configuration: PrintConfiguration): LabelMetrics {
  const { width: w, height: h } = configuration;
  const regular = (fraction: number): LabelTextStyle => ({ fontSize: fraction * h, fontWeight: 400 });
  const bold = (fraction: number): LabelTextStyle => ({ fontSize: fraction * h, fontWeight: 700 });
  return {
    width: w,
    height: h,
    caption: regular(0.04),
    trackingOnePage: regular(0.045),
    body: regular(0.05),
    contact: bold(0.06),
    codeValue: bold(0.065),
    trackingTwoPage: regular(0.065),
    cashMark: bold(0.07),
    columnPadding: 0.03 * w,
    columnBorder: 2,
    logoHeight: 0.15 * h,
    qrSideOnePage: 0.33 * h,
    qrSideTwoPage: 0.45 * h,
    gap: (fraction) => fraction * h,
  };
}
