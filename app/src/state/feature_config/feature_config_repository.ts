import { FeatureConfig, type PricingLeverModel } from "@tovra/commons";

/** The pricing levers of a system, for the order form's own fee estimates. */
export class FeatureConfigRepository {
  readonly featureConfig = new FeatureConfig();

  /** Asks the backend on every call; failures reach the caller. */
  getPricingLever(systemId: string): Promise<PricingLeverModel> {
    return this.featureConfig.getPricingLever(systemId);
  }
}
