import { type Argb, argbToCss, FenwoIcons, type FenwoInsets, FenwoTertiaryButton } from "@tovra/design-kit";
import type { CSSProperties, ReactNode } from "react";
import { KEYS } from "../../resources/constants/keys";
import { useS } from "../view_context";
import { HeaderImage, safeBottom, safeLeft, safeRight, safeTop, space } from "./layout";

/** How the content column shares its free height among its children. */
type ContentAlignment = "start" | "center" | "end" | "spaceBetween" | "spaceAround" | "spaceEvenly";

type FloatingButtonPosition = "endFloat" | "centerFloat" | "startFloat";

export interface BackgroundScaffoldProps {
  readonly children?: ReactNode;
  readonly barColor?: Argb | undefined;
  /** asset path of the picture behind the top of the page */
  readonly headerImage?: string | undefined;
  readonly padding?: FenwoInsets | undefined;
  /** Given, the top bar shows a back button. */
  readonly onBack?: (() => void) | undefined;
  /** a view at the right end of the top bar */
  readonly action?: ReactNode;
  readonly floatingButton?: ReactNode;
  readonly floatingButtonPosition?: FloatingButtonPosition | undefined;
  readonly alignment?: ContentAlignment | undefined;
  /** Set, a body taller than the screen scrolls under the top bar; unset, the body is the screen's height. */
  readonly scrollable?: boolean | undefined;
}

const defaultScaffoldPadding: FenwoInsets = {
  left: space("spacingM"),
  top: space("spacingXXXL"),
  right: space("spacingM"),
  bottom: space("spacingM"),
};

const justify: Record<ContentAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

/** How far the floating button stands off the page's edges, within the safe area. */
export const FLOATING_BUTTON_MARGIN = 16;

const floatingPlace: Record<FloatingButtonPosition, CSSProperties> = {
  endFloat: { right: `calc(${FLOATING_BUTTON_MARGIN}px + ${safeRight})` },
  startFloat: { left: `calc(${FLOATING_BUTTON_MARGIN}px + ${safeLeft})` },
  centerFloat: { left: "50%", transform: "translateX(-50%)" },
};

/**
 * The frame of the pages reached from the main tabs: a plain top bar over a white page whose body,
 * topped by an optional header picture, extends behind the bar. The insets of the screen's notch and
 * home indicator come on top of the padding.
 */
export function BackgroundScaffold({
  children,
  barColor,
  headerImage,
  padding = defaultScaffoldPadding,
  onBack,
  action,
  floatingButton,
  floatingButtonPosition = "endFloat",
  alignment = "spaceBetween",
  scrollable = false,
}: BackgroundScaffoldProps) {
  const s = useS();
  return (
    <div
      data-role="background-scaffold"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: "#ffffff",
        overflow: "hidden",
      }}
    >
      {headerImage === undefined ? null : <HeaderImage src={headerImage} />}
      <div
        data-role="scaffold-content"
        style={{
          position: "absolute",
          inset: 0,
          boxSizing: "border-box",
          paddingTop: `calc(${padding.top}px + ${safeTop})`,
          paddingRight: `calc(${padding.right}px + ${safeRight})`,
          paddingBottom: `calc(${padding.bottom}px + ${safeBottom})`,
          paddingLeft: `calc(${padding.left}px + ${safeLeft})`,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          justifyContent: justify[alignment],
          ...(scrollable ? { overflowY: "auto", overscrollBehaviorY: "contain" } : {}),
        }}
      >
        {children}
      </div>
      <div
        data-role="top-bar"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          paddingTop: safeTop,
          background: barColor === undefined ? "transparent" : argbToCss(barColor),
          // a bar with nothing on it lets taps through to the body scrolled under it
          pointerEvents: onBack === undefined && action === undefined ? "none" : undefined,
        }}
      >
        <div
          data-role="top-bar-row"
          style={{
            height: space("spacingXL"),
            display: "flex",
            alignItems: "center",
            paddingLeft: safeLeft,
            paddingRight: `calc(${space("spacingM")}px + ${safeRight})`,
          }}
        >
          {onBack === undefined ? null : (
            <FenwoTertiaryButton
              icon={FenwoIcons.back}
              iconStyle="normal"
              style="normal"
              onPressed={onBack}
              testKey={KEYS.toText(KEYS.backButton)}
              ariaLabel={s.oc_error_return}
            />
          )}
          <div style={{ flex: 1 }} />
          {action}
        </div>
      </div>
      {floatingButton === undefined ? null : (
        <div
          data-role="floating-button"
          style={{
            position: "absolute",
            bottom: `calc(${FLOATING_BUTTON_MARGIN}px + ${safeBottom})`,
            ...floatingPlace[floatingButtonPosition],
          }}
        >
          {floatingButton}
        </div>
      )}
    </div>
  );
}
