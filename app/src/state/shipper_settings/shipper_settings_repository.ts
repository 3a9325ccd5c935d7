import { ShipperSettingsAdapter, type ShipperSettingsModel } from "@tovra/commons";

/** The shipper's order-creation and pickup settings. */
export class ShipperSettingsRepository {
  readonly adapter = new ShipperSettingsAdapter();

  getShipperSettings(): Promise<ShipperSettingsModel> {
    return this.adapter.getShipperSettings();
  }
}
