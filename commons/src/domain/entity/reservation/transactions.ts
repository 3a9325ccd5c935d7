import { record } from "../../../utils/record";
export interface TransactionsFields {
  readonly id: number | null;
  readonly proofId: number | null;
  readonly transactionId: number | null;
}

/** A transaction that a pickup proof covers. */
export class Transactions extends record<TransactionsFields>() {}
