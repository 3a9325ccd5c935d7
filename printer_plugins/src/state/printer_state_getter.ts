import type { DeviceInfoBean } from "../resources/beans/device_info_bean";
import { PrinterConnected } from "./printer_connection_state";
import { PrinterInitialized } from "./printer_initialization_state";
import type { PrinterState } from "./printer_state";

export const PrinterStateGetter = {
  /** The remembered printer; none before the driver is registered, even when one is stored. */
  lastConnectedDevice(state: PrinterState): DeviceInfoBean | null {
    const init = state.initializationState;
    return init instanceof PrinterInitialized ? init.preferences.lastConnectedDevice : null;
  },

  /** The printers offered as nearby: the discovered ones with the remembered one merged in, less the connected one. */
  devices(state: PrinterState): readonly DeviceInfoBean[] {
    let list = [...state.discoveredState.devices];
    const saved = PrinterStateGetter.lastConnectedDevice(state);
    if (saved) {
      saved.when({
        bluetooth: () => mergeSaved(),
        usb: () => mergeSaved(),
        wifi: () => {
          if (!list.some((member) => member.equals(saved))) list = [...list, saved];
        },
      });
    }
    function mergeSaved(): void {
      if (!saved) return;
      const index = list.findIndex((member) => member.equals(saved));
      // The model the user chose earlier wins over a rediscovery that knows none.
      if (index >= 0 && list[index]?.printerType === "UNKNOWN") {
        list = [saved, ...list.filter((_, i) => i !== index)];
      }
    }
    const connection = state.connectionState;
    if (connection instanceof PrinterConnected) {
      list = list.filter((member) => !member.equals(connection.device));
    }
    return Object.freeze(list);
  },
} as const;
