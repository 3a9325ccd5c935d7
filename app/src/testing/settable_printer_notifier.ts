import {
  BluetoothConfig,
  DeviceInfoBean,
  PrinterInitialized,
  type PrinterPreferencesStore,
  PrinterSharedPreferences,
  PrinterState,
  PrinterStateNotifier,
  PrinterType,
} from "@tovra/printer-plugins";

/** The app's printer notifier whose states a test or a test page sets; it never reaches a driver. */
export class SettablePrinterNotifier extends PrinterStateNotifier {
  readonly calls: string[] = [];

  emit(state: PrinterState): void {
    this.state = state;
  }

  override async initialize(): Promise<void> {
    this.calls.push("initialize");
  }
}

export const bluetoothPrinter = (
  type: PrinterType = PrinterType.XPRINTER,
  identifier = "AA:BB",
  name = "P-1",
) => new DeviceInfoBean(type, new BluetoothConfig(identifier, name));

/** A registered driver that remembers `saved` (or nothing). */
export async function initializedWith(saved: DeviceInfoBean | null = null): Promise<PrinterInitialized> {
  const values = new Map<string, string>();
  const store: PrinterPreferencesStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
  };
  const preferences = new PrinterSharedPreferences(store);
  await preferences.init();
  if (saved !== null) preferences.lastConnectedDevice = saved;
  return new PrinterInitialized(preferences);
}

export { PrinterState };
