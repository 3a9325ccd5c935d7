import { DeviceInfoBean, DeviceInfoBeanGetter } from "@tovra/printer-plugins";
import type { PrinterState } from "../../widgets/printer/printer_state_port";

/** The connected printer's title, or null while no printer is connected. */
export function connectedPrinterTitle(state: PrinterState): string | null {
  const connection: { readonly kind: string; readonly device?: unknown } = state.connection;
  if (connection.kind !== "PrinterConnected" || !(connection.device instanceof DeviceInfoBean)) return null;
  return DeviceInfoBeanGetter.titleText(connection.device);
}
