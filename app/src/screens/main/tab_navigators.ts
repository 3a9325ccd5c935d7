import { createContext, type ReactNode } from "react";
import type { AppNavigator } from "../../router/app_navigator";
import type { AppLifecycle } from "../../utils/app_update/app_lifecycle";
import type { ViewContext } from "../../widgets/view_context";
import type { MainTab } from "./main_tabs";

/** A tab's navigator as the main screen drives it. */
export interface TabNavigator extends AppNavigator {
  /** Back on this navigator: asks the top route's guards, then pops it; resolves whether it popped. */
  maybePop(): Promise<boolean>;
}

/** What the main screen asks of the navigator of one tab. */
export interface TabNavigatorRequest {
  readonly tab: MainTab;
  /** Fixed to the tab for the life of the main screen. */
  readonly navigatorKey: string;
  /** Whether the tab is the one shown: only it takes the back button. */
  readonly active: boolean;
  /** The tab's first page: the bottom of its stack. */
  readonly firstPage: ReactNode;
  /** Called with the navigator once it exists, and with null when it is gone. */
  readonly bind: (navigator: TabNavigator | null) => void;
}

/**
 * Builds a tab's navigator: a stack whose first page is `firstPage`, whose further routes come from
 * the route table, and whose pages read it as their `NavigatorContext`.
 */
export interface TabNavigatorFactory {
  renderTab(request: TabNavigatorRequest): ReactNode;
}

/** What the app root hands the main screen. */
export interface MainScreenServices {
  readonly tabNavigators: TabNavigatorFactory;
  /** Shows the update dialog when an update is due; it keeps at most one open. */
  readonly checkForUpdate?: ((context: ViewContext) => void) | undefined;
  readonly lifecycle?: Pick<AppLifecycle, "onResume"> | undefined;
}

export const MainScreenServicesScope = createContext<MainScreenServices | null>(null);
