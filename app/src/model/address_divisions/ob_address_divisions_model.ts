import { AddressDivisionsModel, type AddressDivisionsModelFields, recordWritable } from "@tovra/commons";
import type { ObParamAddressDivisionsModel } from "./ob_param_address_divisions_model";

export interface ObAddressDivisionsModelFields extends AddressDivisionsModelFields {
  /** 0 until the row is stored; the store writes the assigned row id back here */
  readonly obId: number;
}

/** One cached division: the division values of a model, and the question it was stored under. */
export class ObAddressDivisionsModel extends recordWritable<ObAddressDivisionsModelFields, "obId">() {
  /** the query row this division belongs to; empty on a new object */
  paramDivisions: ObParamAddressDivisionsModel | null = null;

  /** A new row for a model; a parse candidate's street part is not kept. */
  static fromSource(model: AddressDivisionsModel): ObAddressDivisionsModel {
    const { streetAddress: _street, ...fields } = model as AddressDivisionsModel & {
      streetAddress?: unknown;
    };
    return new ObAddressDivisionsModel({ ...fields, obId: 0 });
  }

  /** A new plain division model with the thirteen division values. */
  toModel(): AddressDivisionsModel {
    const { obId: _obId, paramDivisions: _paramDivisions, ...fields } = this;
    return new AddressDivisionsModel(fields);
  }
}
