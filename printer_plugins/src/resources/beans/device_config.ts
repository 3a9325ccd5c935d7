/** The connection details of one printer: Bluetooth, WiFi or USB. */
export abstract class DeviceConfig {
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}
