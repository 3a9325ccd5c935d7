import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { BluetoothConfig } from "../resources/beans/bluetooth_config";
import { DeviceInfoBean } from "../resources/beans/device_info_bean";
import { UsbConfig } from "../resources/beans/usb_config";
import { PrinterType } from "../resources/enums/printer_type";
import type { PrinterCallArguments, PrinterMethod } from "./printer_channel";
import type { EmitPrinterEvent, WebPrinterDriver } from "./web_printer_driver";

/** One label the simulated printer received. */
export interface SimulatedPrintJob {
  readonly device: DeviceInfoBean;
  /** paper width and height in millimetres, as sent */
  readonly width: number;
  readonly height: number;
  /** the label image, base64 PNG */
  readonly image: string;
}

/** How the next calls end; tests and the demo change these at any time. */
export interface SimulatedPrinterOutcomes {
  register: "completed" | "failed";
  connect: "connected" | "failed";
  print: "sent" | "failed";
}

export interface SimulatedPrinterOptions {
  /** wait before each event, in milliseconds */
  readonly eventDelayMs?: number;
  /** how long a Bluetooth search runs before the driver stops it */
  readonly scanDurationMs?: number;
}

// Marked pure, so that a build without the simulated printers leaves this module out whole.
/** Nearby Bluetooth printers, one of each printer type. */
export const SIMULATED_BLUETOOTH_PRINTERS: readonly DeviceInfoBean[] = [
  /* @__PURE__ */ new DeviceInfoBean(
    PrinterType.XPRINTER,
    /* @__PURE__ */ new BluetoothConfig("AA:BB", "P-1"),
  ),
  /* @__PURE__ */ new DeviceInfoBean(
    PrinterType.PAPERANG,
    /* @__PURE__ */ new BluetoothConfig("AA:CC", "P-2"),
  ),
  /* @__PURE__ */ new DeviceInfoBean(
    PrinterType.PERIPAGE,
    /* @__PURE__ */ new BluetoothConfig("AA:DD", "P-3"),
  ),
  /* @__PURE__ */ new DeviceInfoBean(
    PrinterType.UNKNOWN,
    /* @__PURE__ */ new BluetoothConfig("AA:EE", "P-4"),
  ),
];

export const SIMULATED_USB_PRINTERS: readonly DeviceInfoBean[] = [
  /* @__PURE__ */ new DeviceInfoBean(
    PrinterType.XPRINTER,
    /* @__PURE__ */ new UsbConfig("/dev/bus/usb/001/002", "Simulated Printers", "U-1"),
  ),
];

type Kind = "bluetooth" | "wifi" | "usb";

const KIND_OF_METHOD: Partial<Record<PrinterMethod, Kind>> = {
  connectPrinter: "bluetooth",
  connectPrinterManual: "wifi",
  connectPrinterUSB: "usb",
  print: "bluetooth",
  printWifi: "wifi",
  printUsb: "usb",
};

const PRINTER_NAME: Record<Kind, string> = { bluetooth: "Bluetooth", wifi: "Wifi", usb: "Usb" };

function kindOf(device: DeviceInfoBean): Kind {
  return device.when<Kind>({ bluetooth: () => "bluetooth", wifi: () => "wifi", usb: () => "usb" });
}

function refuse(message: string): CapacitorException {
  return new CapacitorException(message, ExceptionCode.Unavailable);
}

/**
 * A printer driver with printers that are not there: it discovers the printers above, connects to
 * any of them (and to any network address), and keeps every label it is sent.
 */
export class SimulatedPrinterDriver implements WebPrinterDriver {
  readonly jobs: SimulatedPrintJob[] = [];
  readonly outcomes: SimulatedPrinterOutcomes = {
    register: "completed",
    connect: "connected",
    print: "sent",
  };
  private connected: DeviceInfoBean | null = null;
  private emit: EmitPrinterEvent = () => {};
  private scanTimers: ReturnType<typeof setTimeout>[] = [];
  /** the printer's answers to labels, kept back while held */
  private heldAnswers: (() => void)[] | null = null;
  private readonly eventDelayMs: number;
  private readonly scanDurationMs: number;

  constructor(options: SimulatedPrinterOptions = {}) {
    this.eventDelayMs = options.eventDelayMs ?? 150;
    this.scanDurationMs = options.scanDurationMs ?? 3000;
  }

  get connectedDevice(): DeviceInfoBean | null {
    return this.connected;
  }

  /** Keeps the printer's answers to the labels it is sent until the returned release is called. */
  holdPrints(): () => void {
    const held: (() => void)[] = [];
    this.heldAnswers = held;
    return () => {
      if (this.heldAnswers === held) this.heldAnswers = null;
      for (const answer of held.splice(0)) this.later(answer);
    };
  }

  /** Unplugs the simulated USB printer. */
  detachUsb(): void {
    for (const device of SIMULATED_USB_PRINTERS) {
      this.later(() => {
        this.emit("usbDevicesDetached", JSON.stringify(device.toJson()));
        if (this.connected?.equals(device)) {
          this.connected = null;
          this.emit("usbDeviceDisconnected");
        }
      });
    }
  }

  async handle(
    method: PrinterMethod,
    args: PrinterCallArguments | undefined,
    emit: EmitPrinterEvent,
  ): Promise<string | null> {
    this.emit = emit;
    switch (method) {
      case "register":
        this.later(() =>
          emit(this.outcomes.register === "completed" ? "registrationCompleted" : "registrationFailed"),
        );
        return null;
      case "scan":
        this.startScan();
        return null;
      case "stopScan":
        this.stopScan();
        return null;
      case "getUsbDevices":
        for (const device of SIMULATED_USB_PRINTERS) {
          this.later(() => emit("usbDevices", JSON.stringify(device.toJson())));
        }
        return null;
      case "connectPrinter":
      case "connectPrinterManual":
      case "connectPrinterUSB":
        return this.connect(method, args);
      case "disconnect":
        this.disconnect();
        return null;
      case "print":
      case "printWifi":
      case "printUsb":
        return this.print(method, args);
    }
  }

  private later(action: () => void, delayMs = this.eventDelayMs): ReturnType<typeof setTimeout> {
    return setTimeout(action, delayMs);
  }

  private startScan(): void {
    this.clearScan();
    this.scanTimers = SIMULATED_BLUETOOTH_PRINTERS.map((device, index) =>
      this.later(
        () => this.emit("bluetoothDeviceDiscovered", JSON.stringify(device.toJson())),
        this.eventDelayMs * (index + 1),
      ),
    );
    this.scanTimers.push(this.later(() => this.stopScan(), this.scanDurationMs));
  }

  private stopScan(): void {
    this.clearScan();
    this.later(() => this.emit("bluetoothScanStopped"));
  }

  private clearScan(): void {
    for (const timer of this.scanTimers) clearTimeout(timer);
    this.scanTimers = [];
  }

  private deviceFrom(method: PrinterMethod, args: PrinterCallArguments | undefined): DeviceInfoBean {
    try {
      const device = DeviceInfoBean.fromJson(args);
      if (kindOf(device) !== KIND_OF_METHOD[method]) throw new Error("connection type does not fit the call");
      return device;
    } catch (failure) {
      throw refuse(`${method}: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
  }

  private isNearby(device: DeviceInfoBean): boolean {
    return device.when({
      bluetooth: () => SIMULATED_BLUETOOTH_PRINTERS.some((known) => known.equals(device)),
      usb: (config) =>
        SIMULATED_USB_PRINTERS.some((known) => (known.config as UsbConfig).usbPath === config.usbPath),
      wifi: () => true,
    });
  }

  private connect(method: PrinterMethod, args: PrinterCallArguments | undefined): string | null {
    const device = this.deviceFrom(method, args);
    const kind = kindOf(device);
    this.later(() => {
      if (this.outcomes.connect === "connected" && this.isNearby(device)) {
        this.connected = device;
        this.emit(`${kind}DeviceConnected`, JSON.stringify(device.toJson()));
      } else {
        this.emit(`${kind}DeviceFailedToConnect`);
      }
    });
    return null;
  }

  private disconnect(): void {
    const device = this.connected;
    if (!device) return;
    this.connected = null;
    this.later(() => this.emit(`${kindOf(device)}DeviceDisconnected`));
  }

  private print(method: PrinterMethod, args: PrinterCallArguments | undefined): string | null {
    const device = this.deviceFrom(method, args);
    const { data, width, height } = args ?? {};
    if (typeof data !== "string" || typeof width !== "number" || typeof height !== "number") {
      throw refuse(`${method}: "data", "width" and "height" are required`);
    }
    const name = PRINTER_NAME[kindOf(device)];
    const answer = () => {
      if (this.outcomes.print === "sent" && this.connected?.equals(device)) {
        this.jobs.push({ device, width, height, image: data });
        this.emit(`dataSentTo${name}Printer`);
      } else {
        this.emit(`dataFailedToSendTo${name}Printer`);
      }
    };
    if (this.heldAnswers !== null) this.heldAnswers.push(answer);
    else this.later(answer);
    return null;
  }
}
