import type { Transactions } from "../../../domain/entity/reservation/transactions";
import { type FieldsOf, record } from "../../../utils/record";

/** A link from a pickup proof to a delivery transaction it covers. */
export class TransactionsModel extends record<FieldsOf<Transactions>>() {
  static fromSource(source: Transactions): TransactionsModel {
    return new TransactionsModel({ ...source });
  }
}
