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

/**
 * A line limit for text set solid (line height 1.0): the font's ascenders and descenders reach past
 * the line box, so the clip is widened beyond the box without changing its size. Below a cut it
 * widens only as far as the descenders, so that the next, hidden line barely shows.
 */
export function solidLineClampCss(maxLines: number): CSSProperties {
  return {
    ...lineClampCss(maxLines),
    overflow: "clip",
    overflowClipMargin: maxLines === 1 ? "0.2em" : "0.15em",
  };
}
