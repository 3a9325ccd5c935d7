import { DeviceInfoBean } from "../resources/beans/device_info_bean";
import type { PrinterPreferencesStore } from "./printer_preferences_store";

export const CONNECTED_DEVICE_KEY = "printer_plugin_connected_device";

/** The last connected printer, remembered across starts as the record's JSON text. */
export class PrinterSharedPreferences {
  private cache = new Map<string, string | null>();

  constructor(private readonly store: PrinterPreferencesStore) {}

  /** Loads the saved printer into a fresh cache. */
  async init(): Promise<void> {
    const stored = await this.store.get(CONNECTED_DEVICE_KEY);
    this.cache = new Map([[CONNECTED_DEVICE_KEY, stored]]);
  }

  /** The saved printer; none when nothing is stored or the stored text is not a readable record. */
  get lastConnectedDevice(): DeviceInfoBean | null {
    const text = this.cache.get(CONNECTED_DEVICE_KEY);
    if (text == null) return null;
    try {
      return DeviceInfoBean.fromJson(JSON.parse(text));
    } catch {
      // A damaged or older record counts as none until the next connection overwrites it.
      return null;
    }
  }

  /** Kept at once; the store is written in the background and a failed write is not reported. */
  set lastConnectedDevice(device: DeviceInfoBean) {
    const text = JSON.stringify(device.toJson());
    this.cache.set(CONNECTED_DEVICE_KEY, text);
    this.store.set(CONNECTED_DEVICE_KEY, text).catch(() => {
      // The cache keeps the printer for this run; the next connection writes it again.
    });
  }
}
