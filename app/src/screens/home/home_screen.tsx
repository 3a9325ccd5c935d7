import {
  FenwoBanner,
  FenwoCard,
  FenwoSearchBar,
  FenwoTypographyTheme,
  TextStyleExt,
  textStyleCss,
} from "@tovra/design-kit";
import type { ReactNode } from "react";
import { valueKey } from "../../resources/constants/keys";
import { BackgroundScaffold } from "../../widgets/scaffolds/background_scaffold";
import { space } from "../../widgets/scaffolds/layout";
import { useS } from "../../widgets/view_context";
import { upcomingPickupsLabel } from "./home_screen_rules";
import { useHome } from "./use_home";

export { FOCUS_DROP_DELAY_MS } from "./use_home";

const titleColor = 0xff4c4c4c;

/**
 * The first page of the Home tab: a greeting, the order search, the number of days with upcoming
 * pickups and the shortcut cards.
 */
export function HomeScreen() {
  const s = useS();
  const [home, actions] = useHome();

  const banner = (): ReactNode => {
    const days = home.upcomingDays;
    if (days === 0) return <div data-role="no-banner" />;
    return (
      <button
        type="button"
        data-key="home-upcoming-pickups"
        onClick={actions.openScheduledPickups}
        style={{
          display: "block",
          width: "100%",
          padding: 0,
          border: "none",
          background: "none",
          textAlign: "left",
        }}
      >
        <FenwoBanner
          backgroundImage="assets/images/banner_with_background_03.png"
          inset={{ top: 32, right: 20, bottom: 32, left: 20 }}
        >
          <span style={textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text6Bold, titleColor))}>
            {upcomingPickupsLabel(days, s)}
          </span>
        </FenwoBanner>
      </button>
    );
  };

  return (
    <div ref={actions.attachRoot} data-role="home-screen" style={{ height: "100%" }}>
      <BackgroundScaffold
        headerImage="assets/images/main_header_bg.png"
        padding={{ left: space("spacingM"), top: space("spacingM"), right: space("spacingM"), bottom: 0 }}
        alignment="start"
      >
        <div style={{ height: space("spacingXXL"), flex: "none" }} />
        <h1
          style={{
            margin: 0,
            flex: "none",
            ...textStyleCss(TextStyleExt.withColor(FenwoTypographyTheme.text4Regular, titleColor)),
          }}
        >
          {s.home_screen_welcome}
        </h1>
        <div
          data-role="home-content"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            paddingBottom: space("spacingM"),
            display: "flex",
            flexDirection: "column",
            // The column scrolls, so it has no free height to share: its children sit at the top.
            justifyContent: "flex-start",
            alignItems: "stretch",
          }}
        >
          <div style={{ height: space("spacingXXL"), flex: "none" }} />
          <FenwoSearchBar
            testKey={valueKey("searchOrderBar")}
            placeholder={s.order_search_placeholder}
            ariaLabel={s.order_search_placeholder}
            readOnly
            onTap={() => void actions.openSearch()}
          />
          <div style={{ height: space("spacingS"), flex: "none" }} />
          {banner()}
          <div
            data-role="home-cards"
            style={{
              display: "grid",
              gridTemplateColumns: "minmax(0, 1fr) minmax(0, 1fr)",
              gap: space("spacingXXS"),
              paddingTop: space("spacingS"),
              flex: "none",
            }}
          >
            {home.cards.map((card) => (
              <div
                key={card.key}
                style={{ aspectRatio: String(home.cardAspectRatio), display: "grid", minWidth: 0 }}
              >
                <FenwoCard
                  variant="Vertical"
                  image={card.image}
                  title={card.title}
                  subtitle={card.subtitle}
                  onTap={() => actions.openCard(card.key)}
                  testKey={valueKey(card.key)}
                />
              </div>
            ))}
          </div>
        </div>
      </BackgroundScaffold>
    </div>
  );
}
