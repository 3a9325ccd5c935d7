import type { PickupSettings } from "../../../domain/entity/shipper_settings/pickup_settings";
import type { JsonValue } from "../../../utils/json";

/** Every value may be left out: absent. */
export interface PickupSettingsModelFields {
  readonly services?: readonly JsonValue[] | null;
  readonly premiumPickupDailyLimit?: number | null;
  readonly allowMilkRun?: boolean | null;
  readonly milkRunPickupLimit?: number | null;
  readonly allowPremiumPickupOnSunday?: boolean | null;
  readonly allowStandardPickupOnSunday?: boolean | null;
  readonly addressLimit?: number | null;
  readonly defaultStartTime?: string | null;
  readonly defaultEndTime?: string | null;
}

/** The shipper's pickup rules; a value the backend did not send is absent. */
export class PickupSettingsModel {
  // services and premiumPickupDailyLimit are the two values callers may still change.
  /** the backend's service records as received; the form reads each one's "level" */
  services: readonly JsonValue[] | null;
  premiumPickupDailyLimit: number | null;
  readonly allowMilkRun: boolean | null;
  readonly milkRunPickupLimit: number | null;
  readonly allowPremiumPickupOnSunday: boolean | null;
  readonly allowStandardPickupOnSunday: boolean | null;
  readonly addressLimit: number | null;
  readonly defaultStartTime: string | null;
  readonly defaultEndTime: string | null;

  constructor(fields: PickupSettingsModelFields = {}) {
    this.services = fields.services ?? null;
    this.premiumPickupDailyLimit = fields.premiumPickupDailyLimit ?? null;
    this.allowMilkRun = fields.allowMilkRun ?? null;
    this.milkRunPickupLimit = fields.milkRunPickupLimit ?? null;
    this.allowPremiumPickupOnSunday = fields.allowPremiumPickupOnSunday ?? null;
    this.allowStandardPickupOnSunday = fields.allowStandardPickupOnSunday ?? null;
    this.addressLimit = fields.addressLimit ?? null;
    this.defaultStartTime = fields.defaultStartTime ?? null;
    this.defaultEndTime = fields.defaultEndTime ?? null;
  }

  /** Without a source every value is absent. */
  static fromSource(source: PickupSettings | null): PickupSettingsModel {
    if (!source) return new PickupSettingsModel();
    return new PickupSettingsModel({
      services: source.services,
      premiumPickupDailyLimit: source.premiumPickupDailyLimit,
      allowMilkRun: source.allowMilkRun,
      milkRunPickupLimit: source.milkRunPickupLimit,
      allowPremiumPickupOnSunday: source.allowPremiumPickupOnSunday,
      allowStandardPickupOnSunday: source.allowStandardPickupOnSunday,
      addressLimit: source.addressLimit,
      defaultStartTime: source.defaultStartTime,
      defaultEndTime: source.defaultEndTime,
    });
  }
}
