import type { PricingLever } from "../entity/feature_config/pricing_lever";

export interface FeatureConfigRepository {
  getPricingLever(systemId: string): Promise<PricingLever>;
}
