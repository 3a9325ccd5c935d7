import type { PickupSettings } from "../../../domain/entity/shipper_settings/pickup_settings";
import type { JsonValue } from "../../../utils/json";
import { recordWritable } from "../../../utils/record";

/** Every value may be left out: absent. */
export interface PickupSettingsModelFields {
  /** the backend's service records as received; the form reads each one's "level" */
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

/** The shipper's pickup rules; a value the backend did not send is absent. Callers may still change
 * the services and the premium pickup limit. */
export class PickupSettingsModel extends recordWritable<
  Required<PickupSettingsModelFields>,
  "services" | "premiumPickupDailyLimit"
>() {
  constructor(fields: PickupSettingsModelFields = {}) {
    super({
      services: fields.services ?? null,
      premiumPickupDailyLimit: fields.premiumPickupDailyLimit ?? null,
      allowMilkRun: fields.allowMilkRun ?? null,
      milkRunPickupLimit: fields.milkRunPickupLimit ?? null,
      allowPremiumPickupOnSunday: fields.allowPremiumPickupOnSunday ?? null,
      allowStandardPickupOnSunday: fields.allowStandardPickupOnSunday ?? null,
      addressLimit: fields.addressLimit ?? null,
      defaultStartTime: fields.defaultStartTime ?? null,
      defaultEndTime: fields.defaultEndTime ?? null,
    });
  }

  /** Without a source every value is absent. */
  static fromSource(source: PickupSettings | null): PickupSettingsModel {
    return new PickupSettingsModel(source ?? {});
  }
}
