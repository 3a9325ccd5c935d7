import {
  type Argb,
  FenwoTypographyTheme,
  type TextStyle,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import type { ReactNode } from "react";
import { space } from "../../widgets/scaffolds/layout";

export const BRAND_RED: Argb = 0xffc31424;
export const DARK_RED: Argb = 0xff721a19;
export const GREY: Argb = 0xff4c4c4c;

/** The kit's bold small style in brand red, for the links inside rows. */
export const redLinkStyle: TextStyle = TextStyleExt.withColor(FenwoTypographyTheme.text8Bold, BRAND_RED);

/** A vertical gap of a spacing token. */
export function Space({ size }: { readonly size: Parameters<typeof space>[0] }) {
  return <div aria-hidden style={{ height: space(size), flex: "none" }} />;
}

/** A label on the left and its value, keyed, on the right. */
export function ValueRow({
  label,
  value,
  valueKey,
  style = FenwoTypographyTheme.text8Regular,
}: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly valueKey: string;
  readonly style?: TextStyle;
}) {
  const css = textStyleCss(TextStyleExt.withColor(style, GREY));
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: space("spacingS"), ...css }}>
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <span data-key={valueKey} style={{ textAlign: "right" }}>
        {value}
      </span>
    </div>
  );
}

/** A paragraph of the kit's regular small text. */
export function Note({ children, color = GREY }: { readonly children: ReactNode; readonly color?: Argb }) {
  return (
    <p
      style={{ margin: 0, ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text8Regular, color)) }}
    >
      {children}
    </p>
  );
}
