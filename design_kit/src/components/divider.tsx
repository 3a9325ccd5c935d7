import { argbToCss, FenwoColors } from "../foundation/colors";

export const FenwoDividerStyle = { light: "light", dark: "dark" } as const;
export type FenwoDividerStyle = (typeof FenwoDividerStyle)[keyof typeof FenwoDividerStyle];

/** A 1-pixel line across the full width. */
export function FenwoDivider({ style }: { readonly style: FenwoDividerStyle }) {
  const color = style === "light" ? FenwoColors.grey300 : FenwoColors.grey800;
  return (
    <hr
      style={{
        height: 1,
        width: "100%",
        flex: "none",
        margin: 0,
        border: 0,
        backgroundColor: argbToCss(color),
      }}
    />
  );
}
