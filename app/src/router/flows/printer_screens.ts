import type { OrderDetailsModel } from "@tovra/commons";
import type { FlowScreens } from "../lazy_screen";
import { lazyScreen } from "../lazy_screen";

/** The order a print screen was opened for: its arguments' order, or the order given alone. */
function orderOf(args: unknown): OrderDetailsModel | undefined {
  if (args !== null && typeof args === "object" && "order" in args) {
    return (args as { readonly order?: OrderDetailsModel }).order;
  }
  return undefined;
}

/** The printer flow's screens, by route name. */
export const printerScreens: FlowScreens = {
  "/printer-setup": lazyScreen(
    () => import("../../screens/printer/printer_setup_screen").then((m) => m.PrinterSetupScreen),
    () => ({}),
  ),
  "/printer-plugin-screen": lazyScreen(
    () => import("../../screens/printer/printer_plugin_screen").then((m) => m.PrinterPluginScreen),
    (args) => ({ order: orderOf(args) }),
  ),
};
