import { type Argb, argbToCss } from "../../foundation/colors";

const paths = {
  left: "M15.4 7.4L14 6l-6 6 6 6 1.4-1.4L10.8 12z",
  right: "M8.6 16.6L10 18l6-6-6-6-1.4 1.4 4.6 4.6z",
  down: "M7 10l5 5 5-5z",
} as const;

/** The platform's chevron and drop-down glyphs, 24 px. */
export function CalendarChevron({
  direction,
  color,
}: {
  readonly direction: keyof typeof paths;
  readonly color: Argb;
}) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ display: "block" }}>
      <path d={paths[direction]} fill={argbToCss(color)} />
    </svg>
  );
}
