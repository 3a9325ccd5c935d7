import { PricingLeverModel } from "../model/feature_config/pricing_lever_model";
import { Adapter } from "./adapter";
import { featureConfigUsecases } from "./chains/feature_config_chain";

/** The backend's feature configuration: the pricing levers of a system. */
export class FeatureConfig extends Adapter {
  constructor(private readonly usecases = featureConfigUsecases()) {
    super();
  }

  /** Asks the backend every time; nothing is cached. */
  async getPricingLever(systemId: string): Promise<PricingLeverModel> {
    const lever = await this.asyncExceptionWrapper(() => this.usecases.getPricingLever.run(systemId));
    return PricingLeverModel.fromSource(lever);
  }
}
