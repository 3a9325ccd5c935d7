import { use, useEffect, useRef, useState } from "react";
import type { TabNavigator, TabNavigatorFactory, TabNavigatorRequest } from "../screens/main/tab_navigators";
import { RouteGeneratorScope } from "./app_navigators";
import { RootNavigatorContext } from "./navigator_context";
import { NavigatorView, transitionMs, useChildNavigator } from "./navigator_view";
import type { RouteGenerator } from "./page_route";
import { StackNavigator } from "./stack_navigator";

// The bottom page of a tab is the main screen's own view, not a named route of the table.
const FIRST_PAGE = "\u0000tab-first-page";

/** A tab's stack: Back asks the top page's guards, then pops. */
class RouterTabNavigator extends StackNavigator implements TabNavigator {
  maybePop(): Promise<boolean> {
    return this.handleBack();
  }
}

function RouterTab({ request }: { readonly request: TabNavigatorRequest }) {
  const generate = use(RouteGeneratorScope);
  const root = use(RootNavigatorContext);
  if (generate === null) throw new Error("a tab navigator is drawn outside the root navigator");
  const firstPage = useRef(request.firstPage);
  firstPage.current = request.firstPage;
  const [navigator] = useState(() => {
    const tabRoutes: RouteGenerator = (route) =>
      route.name === FIRST_PAGE
        ? { settings: { name: null }, kind: "standard", build: () => firstPage.current }
        : generate(route);
    return new RouterTabNavigator({
      generate: tabRoutes,
      initialRoute: { name: FIRST_PAGE },
      exitMs: transitionMs(),
    });
  });
  const bind = useRef(request.bind);
  bind.current = request.bind;
  useEffect(() => {
    bind.current(navigator);
    return () => bind.current(null);
  }, [navigator]);
  // Only the tab shown takes the back button; a hidden one keeps its stack.
  useChildNavigator(navigator, request.active);
  return <NavigatorView navigator={navigator} root={root} testKey={`tab-navigator-${request.tab}`} />;
}

/** One navigator per tab of the main screen, each over the one route table of the root. */
export const routerTabNavigators: TabNavigatorFactory = {
  renderTab: (request) => <RouterTab key={request.navigatorKey} request={request} />,
};
