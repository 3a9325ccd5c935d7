import type { GetShipperSettingsUsecase } from "../../domain/usecase/shipper_settings/get_shipper_settings_usecase";
import { ShipperSettingsModel } from "../model/shipper_settings/shipper_settings_model";
import { Adapter } from "./adapter";

/** Both namespaces the app reads, always in this order. */
const NAMESPACES: readonly string[] = ["order_create", "pickup"];

/** The shipper's order-creation and pickup settings. */
export class ShipperSettingsAdapter extends Adapter {
  /** The caller builds the use case's chain. */
  constructor(private readonly getShipperSettingsUsecase: GetShipperSettingsUsecase) {
    super();
  }

  /** A namespace the backend left out gives a part whose values are all absent. */
  async getShipperSettings(): Promise<ShipperSettingsModel> {
    const settings = await this.asyncExceptionWrapper(() => this.getShipperSettingsUsecase.run(NAMESPACES));
    return ShipperSettingsModel.fromSource(settings);
  }
}
