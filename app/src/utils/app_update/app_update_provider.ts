import { Capacitor } from "@capacitor/core";
import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { defineProvider } from "../../state/define_provider";
import type { ViewContext } from "../../widgets/view_context";
import { BuildPackageInfoSource } from "../package_info/package_info_source";
import { type AppLifecycle, DocumentLifecycle } from "./app_lifecycle";
import { AppUpdate } from "./app_update";
import { presentAppUpdateScreen } from "./app_update_screen";
import { APP_UPDATE_SETTINGS } from "./app_update_settings";

export const appLifecycleProvider = defineProvider<AppLifecycle>(
  () => new DocumentLifecycle(),
  "appLifecycle",
);

/** The one update check of the app run, so its two flags live as long as the app. */
export const appUpdateProvider = defineProvider((get) => {
  const lifecycle = get(appLifecycleProvider);
  const appUpdate: AppUpdate<ViewContext> = new AppUpdate(get(remoteConfigProvider), {
    packageInfo: new BuildPackageInfoSource(),
    isIos: () => Capacitor.getPlatform() === "ios",
    settings: APP_UPDATE_SETTINGS,
    present: (context, request) =>
      presentAppUpdateScreen(context, request, () => appUpdate.checkAppUpdate(), lifecycle),
  });
  return appUpdate;
}, "appUpdate");
