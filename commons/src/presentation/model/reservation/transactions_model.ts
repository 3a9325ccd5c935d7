import type { Transactions } from "../../../domain/entity/reservation/transactions";

/** A link from a pickup proof to a delivery transaction it covers. */
export class TransactionsModel {
  readonly id: number | null;
  readonly proofId: number | null;
  readonly transactionId: number | null;

  private constructor(source: Transactions) {
    this.id = source.id;
    this.proofId = source.proofId;
    this.transactionId = source.transactionId;
  }

  static fromSource(source: Transactions): TransactionsModel {
    return new TransactionsModel(source);
  }
}
