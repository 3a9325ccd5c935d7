import { Geolocation, type PositionOptions } from "@capacitor/geolocation";
import { PlatformException } from "../../utils/channel/platform_exception";

/** The one call of the device location service this feature makes. */
export interface LocationService {
  getCurrentPosition(options: PositionOptions): Promise<{
    readonly coords: { readonly latitude: number; readonly longitude: number };
  }>;
}

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

// The browser's own names for its failure codes.
const BROWSER_CODES: Readonly<Record<number, string>> = {
  1: "PERMISSION_DENIED",
  2: "POSITION_UNAVAILABLE",
  3: "TIMEOUT",
};

const LOCATION_UNAVAILABLE = "LOCATION_UNAVAILABLE";

/** What the service rejected with, as our exception with the service's own code and text. */
function platformFailure(failure: unknown): PlatformException {
  const record = typeof failure === "object" && failure !== null ? (failure as Record<string, unknown>) : {};
  const code =
    typeof record.code === "number"
      ? (BROWSER_CODES[record.code] ?? String(record.code))
      : typeof record.code === "string" && record.code !== ""
        ? record.code
        : LOCATION_UNAVAILABLE;
  const message =
    typeof record.message === "string" && record.message !== ""
      ? record.message
      : "The device location is not available";
  return new PlatformException(code, message);
}

/**
 * Reads the device's current position: one request, high accuracy, the platform's default provider
 * and no time limit. It neither checks nor asks for the location permission.
 */
export class LocationRepository {
  constructor(private readonly service: LocationService = Geolocation) {}

  async getCurrentLocation(): Promise<DevicePosition> {
    try {
      // The largest wait both the browser and the native plug-ins accept.
      const position = await this.service.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 2_147_483_647,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (failure) {
      throw platformFailure(failure);
    }
  }
}
