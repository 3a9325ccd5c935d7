import { FenwoTypographyTheme } from "../../../typography";
import { TextStyleExtension } from "../../text_style_extension";

export interface SlidableLayout {
  /** Share of the row's width that the open pane takes. */
  readonly extentRatio: number;
  /** Flex of each action within the pane. */
  readonly flexes: readonly number[];
}

/** Pane extent and action flexes from the measured label widths and the screen width. */
export function slidableLayout(labelWidths: readonly number[], screenWidth: number): SlidableLayout {
  const ratios = labelWidths.map((width) => (width + 30) / (screenWidth - 40));
  const sum = ratios.reduce((a, b) => a + b, 0);
  return {
    extentRatio: Math.min(sum, 1),
    flexes: ratios.map((ratio) => Math.floor((ratio / sum) * 1000)),
  };
}

export function measureActionLabels(labels: readonly string[]): number[] {
  return labels.map((label) => TextStyleExtension.textSize(FenwoTypographyTheme.text7, label).width);
}
