import * as z from "zod";
import type { Transaction } from "../../../../domain/entity/order/transaction";
import { decodeWith } from "../../../../utils/json_codec";
import { TransactionBean, type TransactionWire, transactionSchema } from "./transaction_bean";

const schema = z.array(transactionSchema);

/** The proofs of delivery of one order: one transaction per delivery attempt. */
export class PodResponseBean {
  constructor(readonly transactions: readonly TransactionBean[]) {}

  static fromJson(json: unknown): PodResponseBean {
    return new PodResponseBean(
      PodResponseBean.parsePodsFromJson(decodeWith(schema, json, "PodResponseBean")),
    );
  }

  private static parsePodsFromJson(list: readonly TransactionWire[]): TransactionBean[] {
    return list.map((transaction) => TransactionBean.fromWire(transaction));
  }

  toEntity(): Transaction[] {
    return this.transactions.map((transaction) => transaction.toEntity());
  }
}
