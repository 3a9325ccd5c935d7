import { hashOf } from "../utils/hash_of";
import { DeviceConfig } from "./device_config";

/** A Bluetooth printer, known by its device identifier; the advertised name is not compared. */
export class BluetoothConfig extends DeviceConfig {
  constructor(
    readonly identifier: string,
    readonly name: string,
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BluetoothConfig && other.identifier === this.identifier;
  }

  hashCode(): number {
    return hashOf("BluetoothConfig", this.identifier);
  }
}
