import * as z from "zod";
import { Fee } from "../../../../domain/entity/order/fee";
import { decodeWith } from "../../../../utils/json_codec";
import { real } from "../../../../utils/wire_schema";

export const feeSchema = z.object({ amount: real(), tax_amount: real() });

/** One fee of a price estimate. */
export class FeeBean {
  constructor(
    readonly amount: number,
    readonly taxAmount: number,
  ) {}

  static fromJson(json: unknown): FeeBean {
    return FeeBean.fromWire(decodeWith(feeSchema, json, "FeeBean"));
  }

  /** From a value that the schema has already checked. */
  static fromWire(wire: z.output<typeof feeSchema>): FeeBean {
    return new FeeBean(wire.amount, wire.tax_amount);
  }

  toEntity(): Fee {
    return new Fee({ amount: this.amount, taxAmount: this.taxAmount });
  }
}
