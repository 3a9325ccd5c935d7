/** The cash-on-delivery totals of a date range. */
export class SpecificCODBalance {
  constructor(
    readonly totalCod: number,
    readonly totalFees: number,
    readonly totalDebitAdjustment: number,
    readonly totalCreditAdjustment: number,
  ) {}
}
