import { TovraProvider } from "../../data/api/provider/tovra_provider";
import { TovraService } from "../../data/api/service/services";
import { FeatureConfigRepositoryImpl } from "../../data/repository/feature_config_repository_impl";
import { GetPricingLeverUsecase } from "../../domain/usecase/feature_config/get_pricing_lever_usecase";
import { PricingLeverModel } from "../model/feature_config/pricing_lever_model";
import { Adapter } from "./adapter";

/** The backend's feature configuration: the pricing levers of a system. */
export class FeatureConfig extends Adapter {
  private readonly getPricingLeverUsecase: GetPricingLeverUsecase;

  constructor() {
    super();
    this.getPricingLeverUsecase = new GetPricingLeverUsecase(
      new FeatureConfigRepositoryImpl(new TovraProvider(TovraService.instance)),
    );
  }

  /** Asks the backend every time; nothing is cached. */
  async getPricingLever(systemId: string): Promise<PricingLeverModel> {
    const lever = await this.asyncExceptionWrapper(() => this.getPricingLeverUsecase.run(systemId));
    return PricingLeverModel.fromSource(lever);
  }
}
