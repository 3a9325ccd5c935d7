import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import { createRoot } from "react-dom/client";
import { S } from "../../generated/l10n";
import { NavigatorContext, RootNavigatorContext } from "../../src/router/navigator_context";
import { preloadRoute } from "../../src/router/route_table";
import { RecordingNavigator } from "../../src/router/testing/recording_navigator";
import { SplashScreen } from "../../src/screens/splash/splash_screen";
import { createAppContainer } from "../../src/state/app_container";
import { ViewHost } from "../../src/widgets/view_host";
import type { SplashProbe } from "./splash_api";

// The splash with the app's own wiring, over a navigator that records where it goes.
const navigator = new RecordingNavigator();
const probe: SplashProbe = { calls: () => [...navigator.calls] };
window.splashProbe = probe;

installFenwoTheme();
const locale = { languageCode: "en" } as const;
const accessor = await S.load(locale);
const element = document.getElementById("root");
if (element === null) throw new Error("The splash page has no #root");
createRoot(element).render(
  <ViewHost container={createAppContainer()} localization={{ accessor, locale }}>
    <RootNavigatorContext value={navigator}>
      <NavigatorContext value={navigator}>
        <SplashScreen preloadRoute={preloadRoute} />
      </NavigatorContext>
    </RootNavigatorContext>
  </ViewHost>,
);
