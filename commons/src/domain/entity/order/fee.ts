export interface FeeFields {
  readonly amount: number;
  readonly taxAmount: number;
}

/** One fee of a price estimate. */
export class Fee implements FeeFields {
  readonly amount: number;
  readonly taxAmount: number;

  constructor(fields: FeeFields) {
    this.amount = fields.amount;
    this.taxAmount = fields.taxAmount;
  }
}
