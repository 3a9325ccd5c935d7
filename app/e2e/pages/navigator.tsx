import "../../src/resources/fonts/fonts.css";
import "../../src/resources/page.css";
import { installFenwoTheme } from "@tovra/design-kit";
import { Provider } from "jotai";
import { createRoot } from "react-dom/client";
import { App } from "../../src/app/app";
import { navigatorKey } from "../../src/router/navigator_key";
import { checkedRequest } from "../../src/router/route_table";
import { PlaceholderScreen } from "../../src/screens/placeholder/placeholder_screen";
import { createAppContainer } from "../../src/state/app_container";
import type { NavigatorProbe } from "./navigator_api";

// The app root over the real route table, with a handle on its root navigator for the flows. Every page
// only shows its name and arguments, so the flows drive the navigator and nothing else.
installFenwoTheme();
const element = document.getElementById("root");
if (element === null) throw new Error("The navigator page has no #root");
createRoot(element).render(
  <Provider store={createAppContainer()}>
    <App
      initialRoute={{ name: "/coming_soon" }}
      screens={(name, args) => <PlaceholderScreen routeName={name} routeArguments={args} />}
    />
  </Provider>,
);

let allow = true;
const probe: NavigatorProbe = {
  push: (name, args) => {
    void navigatorKey.currentState?.push(checkedRequest({ name, arguments: args }));
  },
  stack: () => navigatorKey.currentState?.stack ?? [],
  guard: (value) => {
    allow = value;
    navigatorKey.currentState?.addBackGuard(() => allow);
  },
};
window.navigatorProbe = probe;
