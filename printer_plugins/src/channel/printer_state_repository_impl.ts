import type { DeviceInfoBean } from "../resources/beans/device_info_bean";
import type { PrinterCallArguments, PrinterMethod, PrinterMethodChannel } from "./printer_channel";
import type { PrinterEvent } from "./printer_event";
import type { PrinterEventManager } from "./printer_event_manager";
import type { PrinterStateRepository } from "./printer_state_repository";

function answerText(method: PrinterMethod, answer: unknown): string | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer === "string") return answer;
  throw new TypeError(`The printer driver answered ${method} with ${typeof answer}, not a text`);
}

/** The printer driver over its method channel; driver errors reach the caller as they come. */
export class PrinterStateRepositoryImpl implements PrinterStateRepository {
  constructor(
    private readonly channel: PrinterMethodChannel,
    private readonly eventManager: PrinterEventManager,
  ) {}

  private async call(method: PrinterMethod, args?: PrinterCallArguments): Promise<string | null> {
    return answerText(method, await this.channel.invokeMethod(method, args));
  }

  register(): Promise<string | null> {
    return this.call("register");
  }

  scan(): Promise<string | null> {
    return this.call("scan");
  }

  stopScan(): Promise<string | null> {
    return this.call("stopScan");
  }

  getUsbDevices(): Promise<string | null> {
    return this.call("getUsbDevices");
  }

  disconnect(): Promise<string | null> {
    return this.call("disconnect");
  }

  connect(device: DeviceInfoBean): Promise<string | null> {
    const method = device.when<PrinterMethod>({
      bluetooth: () => "connectPrinter",
      wifi: () => "connectPrinterManual",
      usb: () => "connectPrinterUSB",
    });
    return this.call(method, device.toJson());
  }

  printData(device: DeviceInfoBean, data: string, height: number, width: number): Promise<string | null> {
    const method = device.when<PrinterMethod>({
      bluetooth: () => "print",
      wifi: () => "printWifi",
      usb: () => "printUsb",
    });
    return this.call(method, { ...device.toJson(), data, width, height });
  }

  setEventHandler(handler: (event: PrinterEvent) => void): () => void {
    this.eventManager.bindHandler();
    return this.eventManager.stream.listen(handler);
  }
}
