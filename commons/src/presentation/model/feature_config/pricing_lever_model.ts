import type { PricingLever, PricingLeverFields } from "../../../domain/entity/feature_config/pricing_lever";
import { record } from "../../../utils/record";

/** The pricing parameters of a system as the order form reads them; absent values stay absent. */
export class PricingLeverModel extends record<PricingLeverFields>() {
  static fromSource(lever: PricingLever): PricingLeverModel {
    return new PricingLeverModel({ ...lever });
  }
}
