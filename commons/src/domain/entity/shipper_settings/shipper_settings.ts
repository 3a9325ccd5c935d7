import type { OrderCreateSettings } from "./order_create_settings";
import type { PickupSettings } from "./pickup_settings";

export class ShipperSettings {
  constructor(
    readonly orderCreateSettings: OrderCreateSettings,
    readonly pickupSettings: PickupSettings,
  ) {}
}
