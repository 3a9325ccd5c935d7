import { MainScreenArguments } from "../../resources/types/main_screen_arguments";
import type { AppNavigator } from "../../router/app_navigator";
import { RemoteConfigExt, type TovraRemoteConfig } from "../../utils/remote_config/tovra_remote_config";

/** The main screen on the Orders tab with a fresh stack; the tab comes second when Home is shown. */
export function openOrdersTab(rootNavigator: AppNavigator, remoteConfig: TovraRemoteConfig): void {
  const homeFirst = remoteConfig.getValueBool(RemoteConfigExt.name("isHomeScreenEnabled"));
  rootNavigator.replaceAll({ name: "/main", arguments: new MainScreenArguments(homeFirst ? 1 : 0) });
}
