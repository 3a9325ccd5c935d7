/*
 * Combines the two halves of a shipper's settings into one model.
 */
import type { ShipperSettings } from "../../../domain/entity/shipper_settings/shipper_settings";
import { OrderCreateSettingsModel } from "./order_create_settings_model";
import { PickupSettingsModel } from "./pickup_settings_model";

/** The shipper's order-creation and pickup settings. */
export class ShipperSettingsModel {
  constructor(
    readonly orderCreateSettings: OrderCreateSettingsModel,
    readonly pickupSettings: PickupSettingsModel,
  ) {}

  /**
   * Either half may be null in the source; its own fromSource then returns a model filled with
   * nulls, so both properties can be read without a check.
   */
  static fromSource(settings: ShipperSettings): ShipperSettingsModel {
    return new ShipperSettingsModel(
      OrderCreateSettingsModel.fromSource(settings.orderCreateSettings),
      PickupSettingsModel.fromSource(settings.pickupSettings),
    );
  }
}
