import { FenwoTypographyTheme, TextStyleExt, textStyleCss, withOpacity } from "@tovra/design-kit";
import type { ReactNode } from "react";
import { type BackGuard, useSystemBackGuard } from "../system_back/system_back";
import { BackgroundScaffold } from "./background_scaffold";
import { space } from "./layout";

export interface GenericNotificationScaffoldProps {
  /** the picture above the title; the announcing mascot without it */
  readonly image?: ReactNode;
  readonly title: string;
  readonly description: string;
  /** the notice's actions */
  readonly bottom?: ReactNode;
  /** Asked on a system back; without it the notice is left only through its own buttons. */
  readonly backGuard?: BackGuard | undefined;
}

const textColor = 0xff4c4c4c;
const refuseBack: BackGuard = () => false;

/** The frame of full-page notices: picture, title and description in the middle, actions below. */
export function GenericNotificationScaffold({
  image,
  title,
  description,
  bottom,
  backGuard = refuseBack,
}: GenericNotificationScaffoldProps) {
  useSystemBackGuard(backGuard);
  return (
    <BackgroundScaffold
      headerImage="assets/images/bg_header_notification.png"
      padding={{
        left: space("spacingS"),
        // The scaffold adds the top safe-area inset to this.
        top: space("spacingXL"),
        right: space("spacingS"),
        bottom: space("spacingL"),
      }}
    >
      <div
        data-role="notification-image"
        style={{ height: 200, flex: "none", display: "flex", justifyContent: "center" }}
      >
        {image ?? (
          <img
            src="assets/images/pako_announcement.png"
            alt=""
            style={{ height: "100%", width: "auto", objectFit: "contain" }}
          />
        )}
      </div>
      <div aria-hidden style={{ height: space("spacingS"), flex: "none" }} />
      <div
        data-role="notification-text"
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          overscrollBehavior: "none",
          padding: `${space("spacingS")}px 0`,
        }}
      >
        <h1
          style={{
            margin: 0,
            textAlign: "center",
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Regular, textColor)),
          }}
        >
          {title}
        </h1>
        <div aria-hidden style={{ height: space("spacingXXS") }} />
        <p
          style={{
            margin: 0,
            textAlign: "center",
            whiteSpace: "pre-line",
            ...textStyleCss(
              TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, withOpacity(textColor, 0.7)),
            ),
          }}
        >
          {description}
        </p>
      </div>
      {bottom}
    </BackgroundScaffold>
  );
}

/**
 * A full-page notice shown as a sheet. The sheet's slot is moved by a transform and holds nothing else,
 * so a full-height box inside it would be as tall as nothing: the page gives the notice the screen's height.
 */
export function NoticeSheetPage({
  children,
  testKey,
}: {
  readonly children: ReactNode;
  readonly testKey?: string;
}) {
  return (
    <div
      data-key={testKey}
      style={{
        height: "100dvh",
        width: "100%",
        background: "#ffffff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </div>
  );
}
