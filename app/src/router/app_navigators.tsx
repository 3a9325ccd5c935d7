import type { FenwoBuildContext } from "@tovra/design-kit";
import { createContext, use, useCallback, useEffect, useState } from "react";
import type { NavigatorObserver } from "../utils/analytics/navigator_observer";
import type { RouteSettings } from "./app_navigator";
import { listenToAndroidBack, listenToBrowserBack } from "./back_buttons";
import { RootNavigatorContext } from "./navigator_context";
import type { NavigatorKey } from "./navigator_key";
import { NavigatorView, transitionMs, useChildNavigator } from "./navigator_view";
import type { RouteGenerator } from "./page_route";
import { StackNavigator } from "./stack_navigator";

/** The one route table, for the tab navigators below the root. */
export const RouteGeneratorScope = createContext<RouteGenerator | null>(null);

export interface RootNavigatorProps {
  readonly generate: RouteGenerator;
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  /** "/" (the splash) unless given */
  readonly initialRoute?: RouteSettings;
  /** map the browser's and Android's back buttons onto this navigator (the app's root does) */
  readonly backButtons?: boolean;
}

/** The navigator above the tab bar, the app's first. */
export function RootNavigator({
  generate,
  observers,
  navigatorKey,
  initialRoute = { name: "/" },
  backButtons = true,
}: RootNavigatorProps) {
  const [navigator] = useState(
    () => new StackNavigator({ generate, initialRoute, observers: observers ?? [], exitMs: transitionMs() }),
  );
  useEffect(() => {
    navigatorKey?.bindNavigator(navigator);
    return () => navigatorKey?.bindNavigator(null);
  }, [navigator, navigatorKey]);
  const bindContext = useCallback(
    (context: FenwoBuildContext | null) => navigatorKey?.bindContext(context),
    [navigatorKey],
  );
  useEffect(() => {
    if (!backButtons) return;
    const stopBrowser = listenToBrowserBack(navigator);
    const stopAndroid = listenToAndroidBack(navigator);
    return () => {
      stopBrowser();
      stopAndroid();
    };
  }, [navigator, backButtons]);
  return (
    <RouteGeneratorScope value={generate}>
      <NavigatorView navigator={navigator} testKey="root-navigator" onContext={bindContext} />
    </RouteGeneratorScope>
  );
}

export interface TabNavigatorProps {
  readonly initialRoute: RouteSettings;
  /** the tab shown now: only it takes the back button; a hidden tab keeps its stack */
  readonly active: boolean;
  readonly observers?: readonly NavigatorObserver[];
  readonly testKey?: string;
}

/** One tab's navigator inside a page of the root; its routes come from the same route table. */
export function TabNavigator({ initialRoute, active, observers, testKey }: TabNavigatorProps) {
  const generate = use(RouteGeneratorScope);
  const root = use(RootNavigatorContext);
  if (generate === null) throw new Error("TabNavigator drawn outside the root navigator");
  const [navigator] = useState(
    () => new StackNavigator({ generate, initialRoute, observers: observers ?? [], exitMs: transitionMs() }),
  );
  useChildNavigator(navigator, active);
  return <NavigatorView navigator={navigator} root={root} testKey={testKey} />;
}
