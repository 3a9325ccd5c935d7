import { record } from "../../../utils/record";
export interface PricingLeverFields {
  readonly insuranceMinFee: number;
  readonly insurancePercentage: number;
  readonly insuranceThreshold: number;
  /** charge for a return to sender */
  readonly rtsCharge: number;
  readonly codMinFee: number | null;
  readonly codPercentage: number | null;
  readonly billingWeightLogic: string | null;
}

/** The pricing parameters of one backend system; percentages keep the backend's integer or real value. */
export class PricingLever extends record<PricingLeverFields>() {}
