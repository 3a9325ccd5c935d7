import * as z from "zod";
import { Price } from "../../../../domain/entity/order/price";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";
import { opt, real, text } from "../../../../utils/wire_schema";
import { FeeBean, feeSchema } from "./fee_bean";
import { ScriptBean, scriptSchema } from "./script_bean";

const resultSchema = z.object({
  total_with_tax: opt(real()),
  total_tax: opt(real()),
  cod_fee: opt(feeSchema),
  insurance_fee: opt(feeSchema),
  delivery_fee: opt(feeSchema),
  handling_fee: opt(feeSchema),
  billing_weight: opt(real()),
  billing_weight_source: opt(text()),
  amount_payable: opt(real()),
});

/** The "data" object of one price: the figures under "result", the script under "info". */
export const priceDataSchema = z.object({ result: opt(resultSchema), info: opt(scriptSchema) });

const fee = (wire: z.output<typeof feeSchema> | null | undefined) => (wire ? FeeBean.fromWire(wire) : null);

export interface PriceBeanFields {
  readonly totalWithTax: number | null;
  readonly totalTax: number | null;
  readonly codFee: FeeBean | null;
  readonly insuranceFee: FeeBean | null;
  readonly deliveryFee: FeeBean | null;
  readonly handlingFee: FeeBean | null;
  readonly billingWeight: number | null;
  readonly billingWeightSource: string | null;
  readonly amountPayable: number | null;
  readonly script: ScriptBean | null;
}

/** The price estimate of one order. */
export class PriceBean extends record<PriceBeanFields>() {
  /** Reads the value of an element's "data" key. */
  static fromJson(json: unknown): PriceBean {
    return PriceBean.fromWire(decodeWith(priceDataSchema, json, "PriceBean"));
  }

  /** From a value that the schema has already checked. */
  static fromWire(wire: z.output<typeof priceDataSchema>): PriceBean {
    const result = wire.result;
    return new PriceBean({
      totalWithTax: result?.total_with_tax ?? null,
      totalTax: result?.total_tax ?? null,
      codFee: fee(result?.cod_fee),
      insuranceFee: fee(result?.insurance_fee),
      deliveryFee: fee(result?.delivery_fee),
      handlingFee: fee(result?.handling_fee),
      billingWeight: result?.billing_weight ?? null,
      billingWeightSource: result?.billing_weight_source ?? null,
      amountPayable: result?.amount_payable ?? null,
      script: wire.info ? ScriptBean.fromWire(wire.info) : null,
    });
  }

  toEntity(): Price {
    return new Price({
      totalWithTax: this.totalWithTax,
      totalTax: this.totalTax,
      codFee: this.codFee?.toEntity() ?? null,
      insuranceFee: this.insuranceFee?.toEntity() ?? null,
      deliveryFee: this.deliveryFee?.toEntity() ?? null,
      handlingFee: this.handlingFee?.toEntity() ?? null,
      billingWeight: this.billingWeight,
      billingWeightSource: this.billingWeightSource,
      amountPayable: this.amountPayable,
      script: this.script?.toEntity() ?? null,
    });
  }
}
