import { registerPlugin } from "@capacitor/core";
import { NoPrinterDriver } from "./no_printer_driver";
import { PRINTER_CHANNEL } from "./printer_channel";
import type { PrinterPluginsPlugin } from "./printer_plugins_plugin";
import { PrinterPluginsWeb } from "./printer_plugins_web";
import { SimulatedPrinterDriver } from "./simulated_printer_driver";
import type { WebPrinterDriver } from "./web_printer_driver";

// A release build defines this as false: the simulated printers are then not part of it at all.
declare const __TOVRA_SIMULATED_PRINTERS__: boolean | undefined;
const simulatedPrintersBuiltIn =
  typeof __TOVRA_SIMULATED_PRINTERS__ === "boolean" ? __TOVRA_SIMULATED_PRINTERS__ : true;

/** The environment-file key that picks the web build's printer driver. */
export const PRINTER_DRIVER_SETTING = "PRINTER_DRIVER";
/** Its value for the simulated printers of the demo and the tests. */
export const SIMULATED_PRINTER_DRIVER = "simulated";

const web = new PrinterPluginsWeb();

/** The printer driver: the native shell's under the same name, else the web build's. */
export const printerPlugins = registerPlugin<PrinterPluginsPlugin>(PRINTER_CHANNEL, { web: () => web });

/**
 * Chooses the web build's driver from the environment setting: the simulated printers for
 * "simulated" (in a build that has them), else the driver that finds none. Returns the driver now in use.
 */
export function selectWebPrinterDriver(setting: string | null | undefined): WebPrinterDriver {
  const driver =
    simulatedPrintersBuiltIn && setting === SIMULATED_PRINTER_DRIVER
      ? new SimulatedPrinterDriver()
      : new NoPrinterDriver();
  web.use(driver);
  return driver;
}
