import type { CSSProperties, ReactNode } from "react";
import { argbToCss, atOpacity, FenwoColors } from "../../foundation/colors";
import styles from "./skeleton.module.css";

/** Paints the bones of its children with a left-to-right shimmer, once a second. */
export function FenwoSkeleton({ children }: { readonly children?: ReactNode }) {
  const style = { "--fenwo-skeleton-base": argbToCss(atOpacity(FenwoColors.grey200, 50)) } as CSSProperties;
  return (
    <div className={styles.skeleton} style={style} aria-busy="true" data-skeleton>
      {children}
    </div>
  );
}

interface FenwoSkeletonBoneProps {
  readonly width: number | string;
  readonly height: number;
  readonly radius?: number;
  readonly style?: CSSProperties;
}

/** A placeholder box painted by the nearest skeleton. */
export function FenwoSkeletonBone({ width, height, radius = 0, style }: FenwoSkeletonBoneProps) {
  return (
    <div
      data-skeleton-bone
      style={{ width, height, borderRadius: radius, backgroundColor: argbToCss(FenwoColors.white), ...style }}
    />
  );
}
