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
  /** The spoken name of a spinner that stands alone; a spinner inside a control is left unspoken. */
  readonly ariaLabel?: string | undefined;
  /** Drawn inside a control that announces its own busy state. */
  readonly decorative?: boolean | undefined;
}

/** An endless spinner with an optional label on its left. */
export function FenwoLoader({
  label,
  size,
  type,
  ariaLabel = "Loading",
  decorative = false,
}: FenwoLoaderProps) {
  const side = LoaderSizeExt.size(size);
  const color = type === "normal" ? FenwoColors.grey200 : FenwoColors.white;
  const spinner = { width: side, height: side, "--spinner-color": argbToCss(color) } as CSSProperties;
  const content = (
    <>
      {label === undefined ? null : <span className={styles.label}>{label}</span>}
      <span className={styles.spinner} style={spinner} data-role="spinner" />
    </>
  );
  if (decorative) {
    return (
      <span className={styles.loader} aria-hidden data-loader-type={type}>
        {content}
      </span>
    );
  }
  return (
    <span
      className={styles.loader}
      role="progressbar"
      aria-busy="true"
      aria-label={label ?? ariaLabel}
      data-loader-type={type}
    >
      {content}
    </span>
  );
}
