import type { Fee } from "../../../domain/entity/order/fee";

/** One fee of a price estimate; both values absent when the backend sent no such fee. */
export class FeeModel {
  constructor(
    readonly amount: number | null,
    readonly taxAmount: number | null,
  ) {}

  static fromSource(fee: Fee | null): FeeModel {
    return fee ? new FeeModel(fee.amount, fee.taxAmount) : new FeeModel(null, null);
  }
}
