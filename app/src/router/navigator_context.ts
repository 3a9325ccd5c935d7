import { createContext, useContext } from "react";
import type { AppNavigator } from "./app_navigator";

/** The navigator of the page a view is drawn in: a tab's navigator inside the main screen, else the root. */
export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The root navigator, above the tab bar: flows that cover the tabs open here. */
export const RootNavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator of the nearest page; a view outside any navigator is a programming fault. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error("useNavigator called outside a navigator");
  return navigator;
}

export function useRootNavigator(): AppNavigator {
  const navigator = useContext(RootNavigatorContext);
  if (navigator === null) throw new Error("useRootNavigator called outside the app root");
  return navigator;
}
