import type { PricingLever } from "../../../domain/entity/feature_config/pricing_lever";

/** The pricing parameters of a system as the order form reads them; absent values stay absent. */
export class PricingLeverModel {
  readonly insuranceMinFee: number;
  readonly insurancePercentage: number;
  readonly insuranceThreshold: number;
  readonly rtsCharge: number;
  readonly codMinFee: number | null;
  readonly codPercentage: number | null;
  readonly billingWeightLogic: string | null;

  private constructor(lever: PricingLever) {
    this.insuranceMinFee = lever.insuranceMinFee;
    this.insurancePercentage = lever.insurancePercentage;
    this.insuranceThreshold = lever.insuranceThreshold;
    this.rtsCharge = lever.rtsCharge;
    this.codMinFee = lever.codMinFee;
    this.codPercentage = lever.codPercentage;
    this.billingWeightLogic = lever.billingWeightLogic;
  }

  static fromSource(lever: PricingLever): PricingLeverModel {
    return new PricingLeverModel(lever);
  }
}
