import { FormatException } from "@tovra/commons";
import * as z from "zod";
import { PrinterConnectionType, PrinterConnectionTypeParser } from "../enums/printer_connection_type";
import { type PrinterType, PrinterTypeParser } from "../enums/printer_type";
import { hashOf } from "../utils/hash_of";
import { BluetoothConfig } from "./bluetooth_config";
import type { DeviceConfig } from "./device_config";
import { UsbConfig } from "./usb_config";
import { WifiConfig } from "./wifi_config";

/** The JSON form of a printer record: the same keys in channel calls, driver events and the saved printer. */
export type DeviceInfoJson = { [key: string]: string | number };

const header = z.object({ printerType: z.string(), connectionType: z.string() });
const bluetooth = z.object({ identifier: z.string(), name: z.string() });
const wifi = z.object({ host: z.string(), port: z.int() });
const usb = z.object({ usbPath: z.string(), manufacturerName: z.string(), productName: z.string() });

function read<T>(schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue?.path.length ? ` at "${issue.path.join(".")}"` : "";
  throw new FormatException(`Unreadable printer record${where}: ${issue?.message ?? "invalid"}`);
}

/** One printer: its model family, how it is reached and the connection details. */
export class DeviceInfoBean {
  readonly connectionType: PrinterConnectionType;

  constructor(
    readonly printerType: PrinterType,
    readonly config: DeviceConfig,
  ) {
    // The connection type always follows the kind of configuration.
    this.connectionType = DeviceInfoBean.kindOf(config);
    Object.freeze(this);
  }

  private static kindOf(config: DeviceConfig): PrinterConnectionType {
    if (config instanceof BluetoothConfig) return PrinterConnectionType.BLUETOOTH;
    if (config instanceof WifiConfig) return PrinterConnectionType.WIFI;
    if (config instanceof UsbConfig) return PrinterConnectionType.USB;
    throw new TypeError("A printer's configuration is Bluetooth, WiFi or USB");
  }

  /** Reads the JSON form; fails whole (FormatException) on a missing key, a wrong type or an unknown connection type. */
  static fromJson(json: unknown): DeviceInfoBean {
    const head = read(header, json);
    const printerType = PrinterTypeParser.enumFromString(head.printerType);
    switch (PrinterConnectionTypeParser.enumFromString(head.connectionType)) {
      case PrinterConnectionType.BLUETOOTH: {
        const fields = read(bluetooth, json);
        return new DeviceInfoBean(printerType, new BluetoothConfig(fields.identifier, fields.name));
      }
      case PrinterConnectionType.WIFI: {
        const fields = read(wifi, json);
        return new DeviceInfoBean(printerType, new WifiConfig(fields.host, fields.port));
      }
      case PrinterConnectionType.USB: {
        const fields = read(usb, json);
        return new DeviceInfoBean(
          printerType,
          new UsbConfig(fields.usbPath, fields.manufacturerName, fields.productName),
        );
      }
    }
  }

  /** Calls the one handler for the kind of configuration. */
  when<R>(handlers: {
    readonly bluetooth: (config: BluetoothConfig) => R;
    readonly usb: (config: UsbConfig) => R;
    readonly wifi: (config: WifiConfig) => R;
  }): R {
    const config = this.config;
    if (config instanceof BluetoothConfig) return handlers.bluetooth(config);
    if (config instanceof UsbConfig) return handlers.usb(config);
    if (config instanceof WifiConfig) return handlers.wifi(config);
    throw new TypeError("A printer's configuration is Bluetooth, WiFi or USB");
  }

  copy(printerType: PrinterType): DeviceInfoBean {
    return new DeviceInfoBean(printerType, this.config);
  }

  toJson(): DeviceInfoJson {
    const head = {
      printerType: PrinterTypeParser.enumToString(this.printerType),
      connectionType: PrinterConnectionTypeParser.enumToString(this.connectionType),
    };
    return this.when<DeviceInfoJson>({
      bluetooth: (c) => ({ ...head, identifier: c.identifier, name: c.name }),
      wifi: (c) => ({ ...head, host: c.host, port: c.port }),
      usb: (c) => ({
        ...head,
        usbPath: c.usbPath,
        manufacturerName: c.manufacturerName,
        productName: c.productName,
      }),
    });
  }

  /**
   * A Bluetooth printer is one printer whatever model was assigned to it; a WiFi or USB printer with
   * another printer type counts as another printer.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof DeviceInfoBean)) return false;
    if (other === this) return true;
    if (this.config instanceof BluetoothConfig && other.config instanceof BluetoothConfig) {
      return this.config.identifier === other.config.identifier;
    }
    return this.printerType === other.printerType && this.config.equals(other.config);
  }

  hashCode(): number {
    if (this.config instanceof BluetoothConfig) return this.config.hashCode();
    return hashOf(this.printerType, this.config.hashCode());
  }
}

/** The texts a printer is listed with. */
export const DeviceInfoBeanGetter = {
  titleText(device: DeviceInfoBean): string {
    return device.when({
      bluetooth: (c) => c.name,
      usb: (c) => c.productName,
      wifi: () => PrinterTypeParser.enumToString(device.printerType),
    });
  },
  subtitleText(device: DeviceInfoBean): string {
    return device.when({
      bluetooth: (c) => c.identifier,
      usb: (c) => c.usbPath,
      wifi: (c) => c.host,
    });
  },
} as const;
