import { ShipperSettingsModel } from "../model/shipper_settings/shipper_settings_model";
import { Adapter } from "./adapter";
import { shipperSettingsUsecases } from "./chains/shipper_settings_chain";

/** Both namespaces the app reads, always in this order. */
const NAMESPACES: readonly string[] = ["order_create", "pickup"];

/** The shipper's order-creation and pickup settings. */
export class ShipperSettingsAdapter extends Adapter {
  constructor(private readonly usecases = shipperSettingsUsecases()) {
    super();
  }

  /** A namespace the backend left out gives a part whose values are all absent. */
  async getShipperSettings(): Promise<ShipperSettingsModel> {
    const settings = await this.asyncExceptionWrapper(() => this.usecases.getShipperSettings.run(NAMESPACES));
    return ShipperSettingsModel.fromSource(settings);
  }
}
