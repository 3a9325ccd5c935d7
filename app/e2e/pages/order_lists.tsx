import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { Config, FetchHttpClient } from "@tovra/commons";
import { installFenwoTheme } from "@tovra/design-kit";
import { Provider } from "jotai";
import { createRoot } from "react-dom/client";
import { App } from "../../src/app/app";
import { navigatorKey } from "../../src/router/navigator_key";
import { checkedRequest } from "../../src/router/route_table";
import { TestPlatform } from "../../src/testing/test_platform";
import type { OrderListsProbe } from "./order_lists_api";

// The app root over the real route table, signed in to the local backend as its seeded shipper and
// opened at one route of the order lists. Query: backend (host:port), route, country (SG unless given).

const query = new URLSearchParams(location.search);
const backendHost = query.get("backend") ?? "127.0.0.1:8787";
const country = query.get("country") ?? "SG";

const platform = new TestPlatform({
  stored: {
    user_key: JSON.stringify({
      user_id: 501,
      shipper_id: 1001,
      legacy_id: 1001,
      name: "Tan Mei Lin",
      store_name: "Sunrise Crafts",
      email: "ops@sunrise-crafts.sg",
      contact: "+6591234567",
      country,
    }),
  },
});

const config = new Config();
config.initialize("local");
config.setHost(backendHost);
config.setClient(new FetchHttpClient());
config.setAuthToken("dev-access-token-1001");
config.setShipperId(1001);
config.setSystemId(country.toLowerCase());

async function start() {
  installFenwoTheme();
  await platform.preferences.initialize();
  platform.preferences.environment = "local";
  platform.preferences.host = backendHost;
  const element = document.getElementById("root");
  if (element === null) throw new Error("The order-lists page has no #root");
  createRoot(element).render(
    <Provider store={platform.container}>
      <App initialRoute={checkedRequest({ name: query.get("route") ?? "/orders" })} />
    </Provider>,
  );
  const probe: OrderListsProbe = { stack: () => [...(navigatorKey.currentState?.stack ?? [])] };
  window.orderListsProbe = probe;
}

void start();
