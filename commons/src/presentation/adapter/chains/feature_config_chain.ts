import { FeatureConfigRepositoryImpl } from "../../../data/repository/feature_config_repository_impl";
import { GetPricingLeverUsecase } from "../../../domain/usecase/feature_config/get_pricing_lever_usecase";
import { product } from "./product_chain";

export function featureConfigUsecases() {
  return { getPricingLever: new GetPricingLeverUsecase(new FeatureConfigRepositoryImpl(product())) };
}
