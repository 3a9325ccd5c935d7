import { FenwoTypographyTheme, TextStyleExt, textStyleCss, withOpacity } from "@tovra/design-kit";
import { space } from "../scaffolds/layout";

export interface EmptyListIndicatorProps {
  readonly title: string;
  readonly subtitle: string;
  /** asset path of the picture */
  readonly image: string;
  readonly imageHeight: number;
}

/** What a list shows when it has nothing to show. */
export function EmptyListIndicator({ title, subtitle, image, imageHeight }: EmptyListIndicatorProps) {
  return (
    <div
      data-role="empty-list"
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        height: "100%",
      }}
    >
      <img src={image} alt="" style={{ height: imageHeight, width: "auto" }} />
      <div aria-hidden style={{ height: space("spacingXXS") }} />
      <div style={{ textAlign: "center", ...textStyleCss(FenwoTypographyTheme.text6Bold) }}>{title}</div>
      <div aria-hidden style={{ height: space("spacingXS") }} />
      <div
        style={{
          textAlign: "center",
          padding: `0 ${space("spacingS")}px`,
          ...textStyleCss(
            TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, withOpacity(0xff4c4c4c, 0.8)),
          ),
        }}
      >
        {subtitle}
      </div>
    </div>
  );
}
