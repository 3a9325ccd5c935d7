import type { FlowScreens } from "../lazy_screen";
import { lazyScreen } from "../lazy_screen";

/** The printer flow's screens, by route name. */
export const printerScreens = {
  "/printer-setup": lazyScreen(
    () => import("../../screens/printer/printer_setup_screen").then((m) => m.PrinterSetupScreen),
    () => ({}),
  ),
  "/printer-plugin-screen": lazyScreen(
    () => import("../../screens/printer/printer_plugin_screen").then((m) => m.PrinterPluginScreen),
    ({ order }) => ({ order }),
  ),
} satisfies FlowScreens;
