import { remoteConfigProvider } from "../../providers/utils/remote_config_provider";
import { defineProvider } from "../../state/define_provider";
import { AppUpdate } from "../../utils/app_update/app_update";
import { APP_UPDATE_SETTINGS } from "../../utils/app_update/app_update_settings";
import { BuildPackageInfoSource } from "../../utils/package_info/package_info_source";
import { platform } from "../../utils/platform/platform";
import type { ViewContext } from "../../widgets/view_context";
import { appLifecycleProvider } from "./app_lifecycle_provider";
import { presentAppUpdateScreen } from "./app_update_screen";

/** The one update check of the app run, so its two flags live as long as the app. */
export const appUpdateProvider = defineProvider((get) => {
  const lifecycle = get(appLifecycleProvider);
  const appUpdate: AppUpdate<ViewContext> = new AppUpdate(get(remoteConfigProvider), {
    packageInfo: new BuildPackageInfoSource(),
    isIos: platform.isIos,
    settings: APP_UPDATE_SETTINGS,
    present: (context, request) =>
      presentAppUpdateScreen(context, request, () => appUpdate.checkAppUpdate(), lifecycle),
  });
  return appUpdate;
}, "appUpdate");
