import type { PricingLever } from "../../entity/feature_config/pricing_lever";
import type { FeatureConfigRepository } from "../../repository/feature_config_repository";

export class GetPricingLeverUsecase {
  constructor(private readonly repository: FeatureConfigRepository) {}

  run(systemId: string): Promise<PricingLever> {
    return this.repository.getPricingLever(systemId);
  }
}
