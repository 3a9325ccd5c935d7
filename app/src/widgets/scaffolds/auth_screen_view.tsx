import {
  argbToCss,
  FenwoIcons,
  type FenwoScrollController,
  FenwoTertiaryButton,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import type { ReactNode } from "react";
import { KEYS } from "../../resources/constants/keys";
import { KeyboardVisibilityBuilder, useKeyboardVisible } from "../keyboard/keyboard_visibility_builder";
import { useWindowHeight } from "../keyboard/window_metrics";
import { useS } from "../view_context";
import { Gap, HeaderImage, safeBottom, safeLeft, safeRight, safeTop, space } from "./layout";

export interface AuthScreenViewProps {
  /** the form */
  readonly body?: ReactNode;
  /** kept at the bottom of the page until the keyboard opens */
  readonly bottom?: ReactNode;
  readonly headerImage: string;
  readonly showIllustration: boolean;
  readonly illustrationTopPadding?: number | undefined;
  /** the gap between the subtitle and the form */
  readonly titleSpacing?: number | undefined;
  readonly title: string;
  readonly subtitle: string;
  /** a fixed height above the title, in place of the illustration */
  readonly topSpace?: number | undefined;
  readonly onBack?: (() => void) | undefined;
  readonly scrollController?: FenwoScrollController | undefined;
}

const authRed = 0xffc31424;
/** Pages lower than this are small: the illustration gets less room. */
export const smallPageHeight = 680;
const illustrationHeight = 175;
const white = 0xffffffff;

/** The red frame of the sign-in and onboarding pages. */
export function AuthScreenView({
  body,
  bottom,
  headerImage,
  showIllustration,
  illustrationTopPadding,
  titleSpacing = space("spacingXL"),
  title,
  subtitle,
  topSpace,
  onBack,
  scrollController,
}: AuthScreenViewProps) {
  const s = useS();
  const isSmall = useWindowHeight() < smallPageHeight;
  const keyboardVisible = useKeyboardVisible();
  const hasBottom = bottom !== undefined && bottom !== null;

  return (
    <div
      data-role="auth-screen"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: argbToCss(authRed),
        overflow: "hidden",
      }}
    >
      <HeaderImage src={headerImage} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          paddingTop: `calc(${safeTop} + ${space("spacingXS") + space("spacingXL")}px)`,
          paddingLeft: safeLeft,
          paddingRight: safeRight,
          paddingBottom: safeBottom,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          ref={scrollController?.attach}
          data-key={KEYS.toText(KEYS.authScreenListView)}
          style={{
            flex: "1 1 auto",
            minHeight: 0,
            overflowY: "auto",
            overscrollBehavior: "none",
            padding: `0 ${space("spacingS")}px ${space("spacingS")}px`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <KeyboardVisibilityBuilder
            builder={(_, visible) => (
              <TopSpace
                keyboardVisible={visible}
                topSpace={topSpace}
                showIllustration={showIllustration}
                illustrationTopPadding={illustrationTopPadding}
                isSmall={isSmall}
              />
            )}
          />
          <h1
            data-role="auth-title"
            style={{
              margin: 0,
              ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text3Regular, white)),
            }}
          >
            {title}
          </h1>
          {subtitle === "" ? null : (
            <p
              data-role="auth-subtitle"
              style={{
                margin: `${space("spacingXXS")}px 0 0`,
                whiteSpace: "pre-line",
                ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text7Regular, white)),
              }}
            >
              {subtitle}
            </p>
          )}
          <Gap height={titleSpacing} />
          {body}
          {hasBottom && keyboardVisible ? (
            <div
              data-role="auth-bottom"
              data-place="list"
              style={{ display: "flex", flexDirection: "column" }}
            >
              <Gap height={space("spacingXXL")} />
              {bottom}
            </div>
          ) : null}
        </div>
        {hasBottom && !keyboardVisible ? (
          <div
            data-role="auth-bottom"
            data-place="fixed"
            style={{
              flex: "none",
              display: "flex",
              flexDirection: "column",
              padding: `0 ${space("spacingS")}px ${space("spacingL")}px`,
            }}
          >
            {bottom}
          </div>
        ) : null}
      </div>
      {onBack === undefined ? null : (
        <div
          style={{
            position: "absolute",
            left: `calc(${space("spacingXXS")}px + ${safeLeft})`,
            top: `calc(${safeTop} + ${space("spacingXS")}px)`,
          }}
        >
          <FenwoTertiaryButton
            icon={FenwoIcons.back}
            iconStyle="normal"
            style="inverted"
            onPressed={onBack}
            testKey={KEYS.toText(KEYS.authScreenViewBackButton)}
            ariaLabel={s.oc_error_return}
          />
        </div>
      )}
    </div>
  );
}

interface TopSpaceProps {
  readonly keyboardVisible: boolean;
  readonly topSpace: number | undefined;
  readonly showIllustration: boolean;
  readonly illustrationTopPadding: number | undefined;
  readonly isSmall: boolean;
}

/** The space above the title: the illustration gives way to a small gap while the keyboard is open. */
function TopSpace({
  keyboardVisible,
  topSpace,
  showIllustration,
  illustrationTopPadding,
  isSmall,
}: TopSpaceProps) {
  if (keyboardVisible) return <Gap height={topSpace ?? space("spacingXXXS")} />;
  if (topSpace !== undefined) return <Gap height={topSpace} />;
  if (!showIllustration) return <Gap height={120} />;
  const above = illustrationTopPadding ?? (isSmall ? space("spacingXXS") : space("spacingXXL"));
  const below = isSmall ? space("spacingS") : space("spacingL");
  return (
    <div data-role="auth-illustration" style={{ flex: "none", paddingTop: above, paddingBottom: below }}>
      <img
        src="assets/images/auth/vexlo_scooter.png"
        alt=""
        style={{ display: "block", height: illustrationHeight, width: "auto" }}
      />
    </div>
  );
}
