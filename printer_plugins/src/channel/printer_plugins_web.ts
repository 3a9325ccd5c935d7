import { WebPlugin } from "@capacitor/core";
import { NoPrinterDriver } from "./no_printer_driver";
import { PRINTER_EVENT_CHANNEL, type PrinterCallArguments, type PrinterMethod } from "./printer_channel";
import type { PrinterPluginAnswer, PrinterPluginEvent } from "./printer_plugins_plugin";
import type { WebPrinterDriver } from "./web_printer_driver";

/** The "printer_plugins" plug-in of the web build, over whichever web driver is in use. */
export class PrinterPluginsWeb extends WebPlugin {
  constructor(private driver: WebPrinterDriver = new NoPrinterDriver()) {
    super();
  }

  /** Puts `driver` behind the plug-in for every later call. */
  use(driver: WebPrinterDriver): void {
    this.driver = driver;
  }

  private async run(method: PrinterMethod, args?: PrinterCallArguments): Promise<PrinterPluginAnswer> {
    const value = await this.driver.handle(method, args, (name, argument) => {
      const event: PrinterPluginEvent =
        argument === undefined ? { method: name } : { method: name, arguments: argument };
      this.notifyListeners(PRINTER_EVENT_CHANNEL, event);
    });
    return value === null ? undefined : { value };
  }

  register(): Promise<PrinterPluginAnswer> {
    return this.run("register");
  }
  scan(): Promise<PrinterPluginAnswer> {
    return this.run("scan");
  }
  stopScan(): Promise<PrinterPluginAnswer> {
    return this.run("stopScan");
  }
  getUsbDevices(): Promise<PrinterPluginAnswer> {
    return this.run("getUsbDevices");
  }
  connectPrinter(args?: PrinterCallArguments): Promise<PrinterPluginAnswer> {
    return this.run("connectPrinter", args);
  }
  connectPrinterManual(args?: PrinterCallArguments): Promise<PrinterPluginAnswer> {
    return this.run("connectPrinterManual", args);
  }
  connectPrinterUSB(args?: PrinterCallArguments): Promise<PrinterPluginAnswer> {
    return this.run("connectPrinterUSB", args);
  }
  disconnect(): Promise<PrinterPluginAnswer> {
    return this.run("disconnect");
  }
  print(args?: PrinterCallArguments): Promise<PrinterPluginAnswer> {
    return this.run("print", args);
  }
  printWifi(args?: PrinterCallArguments): Promise<PrinterPluginAnswer> {
    return this.run("printWifi", args);
  }
  printUsb(args?: PrinterCallArguments): Promise<PrinterPluginAnswer> {
    return this.run("printUsb", args);
  }
}
