import { CapacitorException, ExceptionCode } from "@capacitor/core";
import type { PrinterCallArguments, PrinterMethod } from "./printer_channel";
import type { EmitPrinterEvent, WebPrinterDriver } from "./web_printer_driver";

export const NO_PRINTER_ON_WEB =
  "Printers cannot be reached from a web browser: no printer was found. Print from the app on a phone or tablet.";

/** The web build's driver: it registers, finds no printers and refuses to connect or print. */
export class NoPrinterDriver implements WebPrinterDriver {
  async handle(
    method: PrinterMethod,
    _args: PrinterCallArguments | undefined,
    emit: EmitPrinterEvent,
  ): Promise<string | null> {
    switch (method) {
      case "register":
        setTimeout(() => emit("registrationCompleted"), 0);
        return null;
      case "scan":
        // Nothing to discover: the search ends at once.
        setTimeout(() => emit("bluetoothScanStopped"), 0);
        return null;
      case "stopScan":
      case "getUsbDevices":
      case "disconnect":
        return null;
      case "connectPrinter":
      case "connectPrinterManual":
      case "connectPrinterUSB":
      case "print":
      case "printWifi":
      case "printUsb":
        throw new CapacitorException(NO_PRINTER_ON_WEB, ExceptionCode.Unavailable);
    }
  }
}
