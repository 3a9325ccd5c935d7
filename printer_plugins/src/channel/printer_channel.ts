/** The channel on which the app calls the printer driver. */
export const PRINTER_CHANNEL = "printer_plugins";
/** The channel on which the driver calls the app, one call per event. */
export const PRINTER_EVENT_CHANNEL = "printer_plugins_event";

/** The methods the app calls on the driver. */
export type PrinterMethod =
  | "register"
  | "scan"
  | "stopScan"
  | "getUsbDevices"
  | "connectPrinter"
  | "connectPrinterManual"
  | "connectPrinterUSB"
  | "disconnect"
  | "print"
  | "printWifi"
  | "printUsb";

export type PrinterCallArguments = { readonly [key: string]: string | number };

/** Calls from the app. A driver error reply rejects with a PrinterPlatformException. */
export interface PrinterMethodChannel {
  /** Resolves to the driver's raw answer. */
  invokeMethod(method: PrinterMethod, args?: PrinterCallArguments): Promise<unknown>;
}

/** One call of the driver to the app. */
export interface PrinterMethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers one driver call: resolving is a success reply, rejecting an error reply. */
export type PrinterMethodCallHandler = (call: PrinterMethodCall) => Promise<void>;

/** Calls from the driver. Setting a handler replaces the earlier one. */
export interface PrinterEventChannel {
  setMethodCallHandler(handler: PrinterMethodCallHandler | null): void;
}
