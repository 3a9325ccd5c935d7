import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import { createRoot } from "react-dom/client";
import { S } from "../../generated/l10n";
import { urlOpenerProvider } from "../../src/providers/utils/url_opener_provider";
import { MainScreenArguments } from "../../src/resources/types/main_screen_arguments";
import { RootNavigatorContext } from "../../src/router/navigator_context";
import { dateUtilProvider } from "../../src/screens/home/date_util_provider";
import { MainScreen } from "../../src/screens/main/main_screen";
import type { MainTab } from "../../src/screens/main/main_tabs";
import {
  StandInNavigator,
  StandInNavigatorView,
  standInTabNavigators,
} from "../../src/screens/main/stand_in_navigator";
import type { TabNavigator } from "../../src/screens/main/tab_navigators";
import { TestPlatform } from "../../src/testing/test_platform";
import { DateUtil } from "../../src/utils/date";
import { RecordingUrlOpener } from "../../src/utils/url_launcher/recording_url_opener";
import { ViewHost } from "../../src/widgets/view_host";
import type { MainScreenProbe } from "./main_screen_api";
import { seededUserJson, signInToLocalBackend } from "./seeded_session";

// The main screen as "/main" shows it, over stand-in navigators, signed in as the local backend's
// seeded shipper on a pinned day. Query: backend (host:port), home (1 shows the Home tab), tab,
// day (of January 2026), shippingRate (0 hides its card).

const query = new URLSearchParams(location.search);
const backendHost = query.get("backend") ?? "127.0.0.1:8787";

const platform = new TestPlatform({
  stored: {
    user_key: seededUserJson(),
  },
});
const container = platform.container;
platform.remoteConfigService.remote.set("is_home_screen_enabled", query.get("home") === "1");
platform.remoteConfigService.remote.set("is_shipping_rate_enabled", query.get("shippingRate") !== "0");
const day = Number(query.get("day") ?? "15");
container.set(
  dateUtilProvider,
  new DateUtil({ now: () => new Date(2026, 0, day, 10, 30), timeZone: () => "Asia/Singapore" }),
);
container.set(urlOpenerProvider, new RecordingUrlOpener());

signInToLocalBackend(backendHost);

let updateChecks = 0;
const tabs = new Map<MainTab, TabNavigator>();
const inner = standInTabNavigators();

async function start() {
  installFenwoTheme();
  await platform.preferences.initialize();
  await platform.remoteConfig.fetchAndActivate();
  const accessor = await S.load({ languageCode: "en" });
  const root: StandInNavigator = new StandInNavigator({
    name: "/main",
    view: (
      <MainScreen
        args={new MainScreenArguments(Number(query.get("tab") ?? "0"))}
        tabNavigators={{
          renderTab: (request) =>
            inner.renderTab({
              ...request,
              bind: (navigator) => {
                request.bind(navigator);
                if (navigator === null) tabs.delete(request.tab);
                else tabs.set(request.tab, navigator);
              },
            }),
        }}
        checkForUpdate={() => {
          updateChecks += 1;
        }}
      />
    ),
  });
  const probe: MainScreenProbe = {
    rootStack: () => [...root.stack],
    tabStacks: () => Object.fromEntries([...tabs].map(([tab, navigator]) => [tab, [...navigator.stack]])),
    back: () => root.maybePop(),
    popRoot: () => root.pop(),
    updateChecks: () => updateChecks,
  };
  window.mainScreenProbe = probe;
  const element = document.getElementById("root");
  if (element === null) throw new Error("no root element");
  createRoot(element).render(
    <ViewHost container={container} localization={{ accessor, locale: { languageCode: "en" } }}>
      <RootNavigatorContext value={root}>
        <div style={{ position: "relative", height: "100%" }}>
          <StandInNavigatorView navigator={root} />
        </div>
      </RootNavigatorContext>
      <span data-key="main-screen-ready" hidden />
    </ViewHost>,
  );
}

void start();
