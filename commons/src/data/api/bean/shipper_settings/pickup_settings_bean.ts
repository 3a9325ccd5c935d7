import * as z from "zod";
import { PickupSettings } from "../../../../domain/entity/shipper_settings/pickup_settings";
import type { JsonValue } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { bool, int, opt, text } from "../../../../utils/wire_schema";

export class PickupSettingsBean {
  constructor(
    readonly services: readonly JsonValue[] | null,
    readonly premiumPickupDailyLimit: number | null,
    readonly allowMilkRun: boolean | null,
    readonly milkRunPickupLimit: number | null,
    readonly allowPremiumPickupOnSunday: boolean | null,
    readonly allowStandardPickupOnSunday: boolean | null,
    readonly addressLimit: number | null,
    readonly defaultStartTime: string | null,
    readonly defaultEndTime: string | null,
  ) {}

  static fromJson(json: unknown): PickupSettingsBean {
    return decodeWith(pickupSettingsBeanSchema, json, "PickupSettingsBean");
  }

  toEntity(): PickupSettings {
    return new PickupSettings(
      this.services,
      this.premiumPickupDailyLimit,
      this.allowMilkRun,
      this.milkRunPickupLimit,
      this.allowPremiumPickupOnSunday,
      this.allowStandardPickupOnSunday,
      this.addressLimit,
      this.defaultStartTime,
      this.defaultEndTime,
    );
  }
}

export const pickupSettingsBeanSchema = z
  .object({
    // The service objects are kept as received; the app reads their "level" later.
    services: opt(z.array(z.json())),
    premium_pickup_daily_limit: opt(int()),
    allow_milk_run: opt(bool()),
    milk_run_pickup_limit: opt(int()),
    allow_premium_pickup_on_sunday: opt(bool()),
    allow_standard_pickup_on_sunday: opt(bool()),
    address_limit: opt(int()),
    default_start_time: opt(text()),
    default_end_time: opt(text()),
  })
  .transform(
    (d) =>
      new PickupSettingsBean(
        d.services,
        d.premium_pickup_daily_limit,
        d.allow_milk_run,
        d.milk_run_pickup_limit,
        d.allow_premium_pickup_on_sunday,
        d.allow_standard_pickup_on_sunday,
        d.address_limit,
        d.default_start_time,
        d.default_end_time,
      ),
  );
