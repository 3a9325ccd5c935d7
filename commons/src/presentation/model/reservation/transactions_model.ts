import type { Transactions, TransactionsFields } from "../../../domain/entity/reservation/transactions";
import { record } from "../../../utils/record";

/** A link from a pickup proof to a delivery transaction it covers. */
export class TransactionsModel extends record<TransactionsFields>() {
  static fromSource(source: Transactions): TransactionsModel {
    return new TransactionsModel({ ...source });
  }
}
