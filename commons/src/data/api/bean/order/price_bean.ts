import * as z from "zod";
import { Price } from "../../../../domain/entity/order/price";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";
import { wireObject } from "../../../../utils/wire_object";
import { opt, real, text } from "../../../../utils/wire_schema";
import { FeeBean, feeSchema } from "./fee_bean";
import { ScriptBean, scriptSchema } from "./script_bean";

const resultSchema = wireObject({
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

/** What a price without "result" reads as: every figure absent. */
const noResult = resultSchema.parse({});

const fee = (wire: z.output<typeof feeSchema> | null) => (wire ? FeeBean.fromWire(wire) : null);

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
    const { codFee, insuranceFee, deliveryFee, handlingFee, ...figures } = wire.result ?? noResult;
    return new PriceBean({
      ...figures,
      codFee: fee(codFee),
      insuranceFee: fee(insuranceFee),
      deliveryFee: fee(deliveryFee),
      handlingFee: fee(handlingFee),
      script: wire.info ? ScriptBean.fromWire(wire.info) : null,
    });
  }

  toEntity(): Price {
    return new Price({
      ...this,
      codFee: this.codFee?.toEntity() ?? null,
      insuranceFee: this.insuranceFee?.toEntity() ?? null,
      deliveryFee: this.deliveryFee?.toEntity() ?? null,
      handlingFee: this.handlingFee?.toEntity() ?? null,
      script: this.script?.toEntity() ?? null,
    });
  }
}
