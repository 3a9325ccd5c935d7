import type { DeviceInfoBean } from "../resources/beans/device_info_bean";
import type { PrinterEvent } from "./printer_event";

/** One driver call per operation; each resolves to the driver's answer text, or null for none. */
export interface PrinterStateRepository {
  register(): Promise<string | null>;
  scan(): Promise<string | null>;
  stopScan(): Promise<string | null>;
  getUsbDevices(): Promise<string | null>;
  connect(device: DeviceInfoBean): Promise<string | null>;
  disconnect(): Promise<string | null>;
  /** `height` and `width` are the paper's, in millimetres; `data` the label as base64 PNG. */
  printData(device: DeviceInfoBean, data: string, height: number, width: number): Promise<string | null>;
  /** Binds the driver's event channel and subscribes `handler`; returns the call that cancels it. */
  setEventHandler(handler: (event: PrinterEvent) => void): () => void;
}
