import type { JsonValue } from "../../../utils/json";
import { record } from "../../../utils/record";

export interface PickupSettingsFields {
  readonly services: readonly JsonValue[] | null;
  readonly premiumPickupDailyLimit: number | null;
  readonly allowMilkRun: boolean | null;
  readonly milkRunPickupLimit: number | null;
  readonly allowPremiumPickupOnSunday: boolean | null;
  readonly allowStandardPickupOnSunday: boolean | null;
  readonly addressLimit: number | null;
  readonly defaultStartTime: string | null;
  readonly defaultEndTime: string | null;
}

/** The shipper's pickup rules; `services` holds the backend's service objects as received. */
export class PickupSettings extends record<PickupSettingsFields>() {}
