import { hashOf } from "../utils/hash_of";
import { DeviceConfig } from "./device_config";

/** A USB printer, known by the device path the driver reported. */
export class UsbConfig extends DeviceConfig {
  constructor(
    readonly usbPath: string,
    readonly manufacturerName: string,
    readonly productName: string,
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof UsbConfig && other.usbPath === this.usbPath;
  }

  hashCode(): number {
    return hashOf("UsbConfig", this.usbPath);
  }
}
