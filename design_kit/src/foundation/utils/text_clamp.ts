import type { CSSProperties } from "react";

/** A line limit ending in an ellipsis; absent: no limit. */
export function lineClampCss(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return { overflowWrap: "anywhere" };
  if (maxLines === 1) return { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
    overflow: "hidden",
    overflowWrap: "anywhere",
  };
}
