import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import { Provider } from "jotai";
import { createRoot } from "react-dom/client";
import { S } from "../../generated/l10n";
import { App } from "../../src/app/app";
import { urlOpenerProvider } from "../../src/providers/utils/url_opener_provider";
import { navigatorKey } from "../../src/router/navigator_key";
import { checkedRequest } from "../../src/router/route_table";
import { ON_THE_WAY } from "../../src/screens/order_detail/order_status";
import { OrderStatusLabel } from "../../src/screens/order_detail/order_status_label";
import { PlaceholderScreen } from "../../src/screens/placeholder/placeholder_screen";
import { orderProvider } from "../../src/state/order/order_provider";
import { orderPagingNotifierProvider } from "../../src/state/order_paging/order_paging_provider";
import { TestPlatform } from "../../src/testing/test_platform";
import { dotenv } from "../../src/utils/env/dot_env";
import { RecordingUrlOpener } from "../../src/utils/url_launcher/recording_url_opener";
import { ViewHost } from "../../src/widgets/view_host";
import type { OrdersProbe } from "./orders_api";
import { seededUserJson, signInToLocalBackend } from "./seeded_session";

// The app root over the real route table, signed in to the local backend as its seeded shipper, on a
// page that only shows its name: the flows push the orders routes as the app's lists do.
// Query: backend (host:port), country (the stored user's, SG unless given).

const query = new URLSearchParams(location.search);
const backendHost = query.get("backend") ?? "127.0.0.1:8787";

const platform = new TestPlatform({
  stored: {
    user_key: seededUserJson({ country: query.get("country") ?? "SG" }),
  },
});
const container = platform.container;
container.set(urlOpenerProvider, new RecordingUrlOpener());
dotenv.loadFromText("BASE_URL=https://www.tovra.test\nSNS_BASE_URL=https://chat.tovra.test\n");

signInToLocalBackend(backendHost);

const hidden: number[] = [];

async function start() {
  installFenwoTheme();
  await platform.preferences.initialize();
  platform.preferences.environment = "local";
  platform.preferences.host = backendHost;
  // Stands in for a registered order list: it hears which order to leave out.
  const paging = container.get(orderPagingNotifierProvider);
  await paging.add({
    refresh: () => {
      const state = paging.state;
      if (state.kind === "OrderPagingLoaded" && state.id !== null) hidden.push(state.id);
    },
  });
  const element = document.getElementById("root");
  if (element === null) throw new Error("The orders page has no #root");
  createRoot(element).render(
    <Provider store={container}>
      <App
        initialRoute={{ name: "/coming_soon" }}
        screens={(name) => (name === "/coming_soon" ? <PlaceholderScreen routeName={name} /> : undefined)}
      />
    </Provider>,
  );
  const probe: OrdersProbe = {
    showOnTheWay: async () => {
      const orders = await container.get(orderProvider).searchShippingOrdersWithGranularStatus(0, ON_THE_WAY);
      const host = document.createElement("section");
      host.dataset.key = "on-the-way";
      host.style.cssText = "position:fixed;inset:0;overflow:auto;background:#fff;z-index:50;padding:16px";
      document.body.append(host);
      const accessor = await S.load({ languageCode: "en" });
      createRoot(host).render(
        <ViewHost container={container} localization={{ accessor, locale: { languageCode: "en" } }}>
          <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {orders.map((order) => (
              <li
                key={order.id}
                data-key={`on-the-way ${order.trackingId}`}
                style={{ display: "flex", gap: 8 }}
              >
                <span style={{ flex: 1 }}>{order.trackingId}</span>
                <OrderStatusLabel granularStatus={order.granularStatus} />
              </li>
            ))}
          </ul>
        </ViewHost>,
      );
    },
    push: (name, args) => {
      void navigatorKey.currentState?.push(checkedRequest({ name, arguments: args }));
    },
    stack: () => [...(navigatorKey.currentState?.stack ?? [])],
    hiddenOrders: () => [...hidden],
  };
  window.ordersProbe = probe;
}

void start();
