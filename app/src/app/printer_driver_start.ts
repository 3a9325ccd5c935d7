import {
  PRINTER_DRIVER_SETTING,
  printerStateNotifierProvider,
  selectWebPrinterDriver,
} from "@tovra/printer-plugins";
import type { AppContainer } from "../state/app_container";
import { BuildSettings } from "../utils/build_settings";
import { DotEnv, dotenv, environmentFileFor } from "../utils/env/dot_env";

/** The environment file's printer driver setting; a file that cannot be read names none. */
async function printerDriverSetting(environment: DotEnv = dotenv): Promise<string | null> {
  if (environment.isInitialized) return environment.maybeGet(PRINTER_DRIVER_SETTING);
  // The session store may not have read the file yet; read it here on its own.
  const file = new DotEnv();
  try {
    await file.load(environmentFileFor(BuildSettings.appId));
    return file.maybeGet(PRINTER_DRIVER_SETTING);
  } catch {
    return null;
  }
}

let chosen: Promise<void> | undefined;

/** Chooses the web build's driver once per run, then registers the printer notifier. */
export async function startPrinterDriver(container: AppContainer): Promise<void> {
  chosen ??= printerDriverSetting().then((setting) => {
    selectWebPrinterDriver(setting);
  });
  await chosen;
  await container.get(printerStateNotifierProvider).initialize();
}
