import type { ReactNode } from "react";
import { argbToCss, atOpacity, FenwoColors } from "../../foundation/colors";
import { constraintsCss, type FenwoBoxConstraints } from "../../foundation/utils/measurement";
import styles from "./banner.module.css";

export interface FenwoInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insetsAll(value: number): FenwoInsets {
  return { top: value, right: value, bottom: value, left: value };
}

interface FenwoBannerProps {
  readonly children?: ReactNode;
  readonly backgroundImage: string;
  readonly constraints?: FenwoBoxConstraints;
  readonly inset?: FenwoInsets;
  readonly testKey?: string;
}

/** A rounded box with a covering background picture over a light grey ground. */
export function FenwoBanner({ children, backgroundImage, constraints, inset, testKey }: FenwoBannerProps) {
  const padding = inset ?? insetsAll(20);
  return (
    <div
      className={styles.banner}
      data-key={testKey}
      style={{
        ...constraintsCss(constraints),
        backgroundColor: argbToCss(atOpacity(FenwoColors.grey200, 30)),
        backgroundImage: `url("${backgroundImage}")`,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      {children}
    </div>
  );
}
