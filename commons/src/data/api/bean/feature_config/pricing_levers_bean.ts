import * as z from "zod";
import { PricingLever } from "../../../../domain/entity/feature_config/pricing_lever";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt, real, text } from "../../../../utils/wire_schema";

export class PricingLeversBean {
  constructor(
    readonly codMinFee: number | null,
    readonly codPercentage: number | null,
    readonly insuranceMinFee: number,
    readonly insurancePercentage: number,
    readonly insuranceThreshold: number,
    readonly rtsCharge: number,
    readonly billingWeightLogic: string | null,
  ) {}

  static fromJson(json: unknown): PricingLeversBean {
    return decodeWith(schema, json, "PricingLeversBean");
  }

  toEntity(): PricingLever {
    return new PricingLever(
      this.insuranceMinFee,
      this.insurancePercentage,
      this.insuranceThreshold,
      this.rtsCharge,
      this.codMinFee,
      this.codPercentage,
      this.billingWeightLogic,
    );
  }
}

const schema = z
  .object({
    cod_min_fee: opt(int()),
    cod_percentage: opt(real()),
    insurance_min_fee: int(),
    insurance_percentage: real(),
    insurance_threshold: int(),
    rts_charge: int(),
    billing_weight_logic: opt(text()),
  })
  .transform(
    (d) =>
      new PricingLeversBean(
        d.cod_min_fee,
        d.cod_percentage,
        d.insurance_min_fee,
        d.insurance_percentage,
        d.insurance_threshold,
        d.rts_charge,
        d.billing_weight_logic,
      ),
  );
