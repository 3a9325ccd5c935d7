import type { SpecificCODBalance } from "../../../domain/entity/billing/ranged_cod_balance";

/** Cash-on-delivery totals of a date range. */
export class SpecificBalanceModel {
  constructor(
    readonly totalCod: number,
    readonly totalFees: number,
    readonly totalDebitAdjustment: number,
    readonly totalCreditAdjustment: number,
  ) {}

  static fromSource(balance: SpecificCODBalance): SpecificBalanceModel {
    return new SpecificBalanceModel(
      balance.totalCod,
      balance.totalFees,
      balance.totalDebitAdjustment,
      balance.totalCreditAdjustment,
    );
  }
}
