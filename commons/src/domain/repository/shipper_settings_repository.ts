/*
 * Reads the shipper settings for a list of namespaces, without writing any.
 */
import type { ShipperSettings } from "../entity/shipper_settings/shipper_settings";

export interface ShipperSettingsRepository {
  get(namespaces: readonly string[]): Promise<ShipperSettings>;
}
