import { Fee, type FeeFields } from "../../../../domain/entity/order/fee";
import { decodeWith } from "../../../../utils/json_codec";
import { record } from "../../../../utils/record";
import { wireObject } from "../../../../utils/wire_object";
import { real } from "../../../../utils/wire_schema";

export const feeSchema = wireObject({ amount: real(), tax_amount: real() });

/** One fee of a price estimate. */
export class FeeBean extends record<FeeFields>() {
  static fromJson(json: unknown): FeeBean {
    return FeeBean.fromWire(decodeWith(feeSchema, json, "FeeBean"));
  }

  /** From a value that the schema has already checked. */
  static fromWire(wire: FeeFields): FeeBean {
    return new FeeBean(wire);
  }

  toEntity(): Fee {
    return new Fee(this);
  }
}
