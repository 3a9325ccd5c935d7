import type { CSSProperties } from "react";
import { argbToCss, FenwoColors } from "../../foundation/colors";
import { enumText } from "../../foundation/enum_text";
import { FenwoSpacerSize } from "../../foundation/spacing";
import styles from "./loader.module.css";

export const FenwoLoaderSize = { s: "s", m: "m", l: "l" } as const;
export type FenwoLoaderSize = (typeof FenwoLoaderSize)[keyof typeof FenwoLoaderSize];

export const LoaderSizeExt = {
  size(size: FenwoLoaderSize): number {
    switch (size) {
      case "s":
        return FenwoSpacerSize.value("spacingXS");
      case "m":
        return FenwoSpacerSize.value("spacingS");
      case "l":
        return FenwoSpacerSize.value("spacingM");
    }
  },
} as const;

export const FenwoLoaderLabelSide = { left: "left" } as const;
export type FenwoLoaderLabelSide = (typeof FenwoLoaderLabelSide)[keyof typeof FenwoLoaderLabelSide];

export const FenwoLoaderStyle = { normal: "normal", inverted: "inverted" } as const;
export type FenwoLoaderStyle = (typeof FenwoLoaderStyle)[keyof typeof FenwoLoaderStyle];

export function loaderStyleText(style: FenwoLoaderStyle): string {
  return enumText("FenwoLoaderStyle", style);
}

interface FenwoLoaderProps {
  readonly label?: string;
  readonly size: FenwoLoaderSize;
  readonly labelSide?: FenwoLoaderLabelSide;
  readonly type: FenwoLoaderStyle;
}

/** An endless spinner with an optional label on its left. */
export function FenwoLoader({ label, size, type }: FenwoLoaderProps) {
  const side = LoaderSizeExt.size(size);
  const color = type === "normal" ? FenwoColors.grey200 : FenwoColors.white;
  const spinner = { width: side, height: side, "--spinner-color": argbToCss(color) } as CSSProperties;
  return (
    <span className={styles.loader} role="progressbar" aria-busy="true" data-loader-type={type}>
      {label === undefined ? null : <span className={styles.label}>{label}</span>}
      <span className={styles.spinner} style={spinner} data-role="spinner" />
    </span>
  );
}
