import { hashOf } from "../utils/hash_of";
import { DeviceConfig } from "./device_config";

/** A network printer, reached over TCP at `host` and `port`. */
export class WifiConfig extends DeviceConfig {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof WifiConfig && other.host === this.host && other.port === this.port;
  }

  hashCode(): number {
    return hashOf("WifiConfig", this.host, this.port);
  }
}
