import { type Argb, argbToCss } from "../foundation/colors";
import { type FenwoIconGlyph, fenwoIconPaths } from "../foundation/icons/base_icons";
import { FenwoIconSize } from "../foundation/utils/icon_size";

interface FenwoIconBaseProps {
  readonly icon: FenwoIconGlyph;
  readonly size?: FenwoIconSize;
  /** Absent: the surrounding text colour. */
  readonly color?: Argb;
  readonly className?: string;
}

/** One glyph of the kit's icon set as a square of `size`. */
export function FenwoIconBase({ icon, size, color, className }: FenwoIconBaseProps) {
  const side = (size ?? FenwoIconSize.defaultSize).size;
  const stroke = color === undefined ? "currentColor" : argbToCss(color);
  return (
    <svg
      className={className}
      data-glyph={icon.toString(16)}
      width={side}
      height={side}
      viewBox="0 0 24 24"
      fill="none"
      stroke={stroke}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={{ flex: "none", display: "block" }}
    >
      <path d={fenwoIconPaths[icon] ?? ""} />
    </svg>
  );
}
