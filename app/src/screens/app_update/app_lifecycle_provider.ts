import { defineProvider } from "../../state/define_provider";
import { type AppLifecycle, DocumentLifecycle } from "../../utils/app_update/app_lifecycle";

/** The app's foreground and background, which the update check listens to from the screen's first draw. */
export const appLifecycleProvider = defineProvider<AppLifecycle>(
  () => new DocumentLifecycle(),
  "appLifecycle",
);
