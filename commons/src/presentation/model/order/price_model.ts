import type { Price } from "../../../domain/entity/order/price";
import { record } from "../../../utils/record";
import { FeeModel } from "./fee_model";
import { ScriptModel } from "./script_model";

export interface PriceModelFields {
  readonly totalWithTax: number | null;
  readonly totalTax: number | null;
  readonly codFee: FeeModel;
  readonly insuranceFee: FeeModel;
  readonly deliveryFee: FeeModel;
  readonly handlingFee: FeeModel;
  readonly billingWeight: number | null;
  readonly billingWeightSource: string | null;
  readonly amountPayable: number | null;
  readonly script: ScriptModel;
}

/** The backend's price estimate of one order. The fee parts and the script are always objects. */
export class PriceModel extends record<PriceModelFields>() {
  /** Absent values stay absent; no default is applied. */
  static fromSource(price: Price): PriceModel {
    return new PriceModel({
      ...price,
      codFee: FeeModel.fromSource(price.codFee),
      insuranceFee: FeeModel.fromSource(price.insuranceFee),
      deliveryFee: FeeModel.fromSource(price.deliveryFee),
      handlingFee: FeeModel.fromSource(price.handlingFee),
      script: ScriptModel.fromSource(price.script),
    });
  }
}
