import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import { Provider } from "jotai";
import { createRoot } from "react-dom/client";
import { App } from "../../src/app/app";
import type { RouteRequest } from "../../src/router/app_navigator";
import { navigatorKey } from "../../src/router/navigator_key";
import { checkedRequest, isRouteName } from "../../src/router/route_table";
import { TestPlatform } from "../../src/testing/test_platform";
import { dotenv } from "../../src/utils/env/dot_env";
import { ROUTE_VISITS } from "./route_visits";
import type { RoutesProbe } from "./routes_api";
import { seededUserJson, signInToLocalBackend } from "./seeded_session";

// The whole app over the real route table, signed in to the local backend as its seeded shipper, in
// the locale the flow asks for. Query: backend (host:port), locale (e.g. th_TH; the device's is en_US),
// route (the first page, "/main" unless given; opened with the walk's arguments).

const query = new URLSearchParams(location.search);
const backendHost = query.get("backend") ?? "127.0.0.1:8787";
const locale = query.get("locale") ?? "en";
const first = query.get("route") ?? "/main";

const platform = new TestPlatform({
  stored: { user_key: seededUserJson(), kyc: true, locale },
  secrets: { access_token: "dev-access-token-1001" },
  locale,
});
const container = platform.container;
// The walk looks at the screens, not at the update prompt over them.
for (const key of ["min_app_version_ios", "min_app_version_android"]) {
  platform.remoteConfigService.remote.set(key, "0.0.0");
}
for (const key of ["latest_app_version_ios", "latest_app_version_android"]) {
  platform.remoteConfigService.remote.set(key, "0.0.0");
}
dotenv.loadFromText(
  `ENVIRONMENT=local\nHOST=${backendHost}\nWSS_URL=ws://${backendHost}\nBASE_URL=https://www.tovra.test\nSNS_BASE_URL=https://chat.tovra.test\n`,
);
signInToLocalBackend(backendHost);

const visit = async (name: string): Promise<RouteRequest> => {
  if (!isRouteName(name)) throw new Error(`No route "${name}"`);
  return checkedRequest({ name, arguments: await ROUTE_VISITS[name](container) });
};

async function start() {
  installFenwoTheme();
  await platform.preferences.initialize();
  await platform.remoteConfig.fetchAndActivate();
  platform.preferences.environment = "local";
  platform.preferences.host = backendHost;
  const initialRoute = await visit(first);
  const element = document.getElementById("root");
  if (element === null) throw new Error("The routes page has no #root");
  createRoot(element).render(
    <Provider store={container}>
      <App initialRoute={initialRoute} />
    </Provider>,
  );
  const probe: RoutesProbe = {
    stack: () => [...(navigatorKey.currentState?.stack ?? [])],
    open: async (name) => {
      void navigatorKey.currentState?.push(await visit(name));
    },
  };
  window.routesProbe = probe;
}

void start();
