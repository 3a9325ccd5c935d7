import { DeviceInfoBeanGetter, PrinterConnected, type PrinterState } from "@tovra/printer-plugins";

/** The connected printer's title, or null while no printer is connected. */
export function connectedPrinterTitle(state: PrinterState): string | null {
  const connection = state.connectionState;
  return connection instanceof PrinterConnected ? DeviceInfoBeanGetter.titleText(connection.device) : null;
}
