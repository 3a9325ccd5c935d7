import * as z from "zod";
import { PaymentHistory } from "../../../../domain/entity/billing/payment_history";
import type { JsonObject } from "../../../../utils/json";
import { decodeWith } from "../../../../utils/json_codec";
import { int, opt, text } from "../../../../utils/wire_schema";
import { type AccountInfo, accountInfoSchema } from "./account_info";

const jsonObject = () => z.record(z.string(), z.json());

/** One remittance payment. */
export class PaymentResponse {
  constructor(
    readonly amount: string,
    readonly source: string,
    readonly shipperId: number,
    readonly type: string,
    readonly paymentMethod: string,
    readonly payerInfo: AccountInfo | null,
    readonly payeeInfo: AccountInfo | null,
    readonly externalRef: JsonObject | null,
    readonly metadata: JsonObject | null,
    readonly paymentLocalDate: string,
    readonly transactionNo: string | null,
  ) {}

  static fromJson(json: unknown): PaymentResponse {
    return decodeWith(paymentResponseSchema, json, "PaymentResponse");
  }

  toEntity(): PaymentHistory {
    return new PaymentHistory(
      this.amount,
      this.source,
      this.shipperId,
      this.type,
      this.paymentMethod,
      this.payerInfo?.toEntity() ?? null,
      this.payeeInfo?.toEntity() ?? null,
      this.externalRef,
      this.metadata,
      this.paymentLocalDate,
      this.transactionNo,
    );
  }
}

export const paymentResponseSchema = z
  .object({
    amount: text(),
    source: text(),
    shipper_id: int(),
    type: text(),
    payment_method: opt(text()),
    payer_info: opt(accountInfoSchema),
    payee_info: opt(accountInfoSchema),
    external_ref: opt(jsonObject()),
    metadata: opt(jsonObject()),
    payment_local_date: text(),
    transaction_no: opt(text()),
  })
  .transform(
    (d) =>
      new PaymentResponse(
        d.amount,
        d.source,
        d.shipper_id,
        d.type,
        d.payment_method ?? "",
        d.payer_info,
        d.payee_info,
        d.external_ref,
        d.metadata,
        d.payment_local_date,
        d.transaction_no,
      ),
  );
