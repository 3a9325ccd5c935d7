/*
 * Looks up the pricing lever of one system id by awaiting the provider's response and converting
 * it to its entity; a rejection from the provider reaches the caller uncaught.
 */
import type { PricingLever } from "../../domain/entity/feature_config/pricing_lever";
import type { FeatureConfigRepository } from "../../domain/repository/feature_config_repository";
import { TovraProvider } from "../api/provider/tovra_provider";

export class FeatureConfigRepositoryImpl implements FeatureConfigRepository {
  constructor(private readonly provider: TovraProvider = new TovraProvider()) {}

  async getPricingLever(systemId: string): Promise<PricingLever> {
    return (await this.provider.getPricingLever(systemId)).toEntity();
  }
}
