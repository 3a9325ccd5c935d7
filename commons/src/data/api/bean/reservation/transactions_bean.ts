import * as z from "zod";
import { Transactions } from "../../../../domain/entity/reservation/transactions";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt } from "../../../../utils/wire_schema";

export class TransactionsBean {
  constructor(
    readonly id: number | null,
    readonly proofId: number | null,
    readonly transactionId: number | null,
  ) {}

  static fromJson(json: unknown): TransactionsBean {
    return decodeWith(transactionsBeanSchema, json, "TransactionsBean");
  }

  toEntity(): Transactions {
    return new Transactions(this.id, this.proofId, this.transactionId);
  }
}

export const transactionsBeanSchema = z
  .object({ id: opt(int()), proof_id: opt(int()), transaction_id: opt(int()) })
  .transform((d) => new TransactionsBean(d.id, d.proof_id, d.transaction_id));
