import type { PaymentHistory } from "../../../domain/entity/billing/payment_history";
import { parseIsoDateTime } from "../../../utils/iso_date_time";
import type { JsonObject } from "../../../utils/json";
import { record } from "../../../utils/record";
import { AccountDetailsModel } from "./account_details_model";

export interface ShipperPaymentHistoryModelFields {
  /** a decimal number as the backend writes it */
  readonly amount: string;
  readonly source: string;
  readonly shipperID: number;
  /** "Credit" or another kind of movement */
  readonly type: string;
  readonly paymentMethod: string;
  readonly payerInfo: AccountDetailsModel | null;
  readonly payeeInfo: AccountDetailsModel | null;
  readonly externalRef: JsonObject | null;
  readonly metadata: JsonObject | null;
  /** absent when the backend's text is no ISO 8601 date; a text without zone is local time */
  readonly paymentLocalDate: Date | null;
  readonly transactionNo: string | null;
}

/** One remittance payment as the payments tab lists it. */
export class ShipperPaymentHistoryModel extends record<ShipperPaymentHistoryModelFields>() {
  static fromSource(payment: PaymentHistory): ShipperPaymentHistoryModel {
    const { shipperId, ...same } = payment;
    return new ShipperPaymentHistoryModel({
      ...same,
      shipperID: shipperId,
      payerInfo: payment.payerInfo ? AccountDetailsModel.fromSource(payment.payerInfo) : null,
      payeeInfo: payment.payeeInfo ? AccountDetailsModel.fromSource(payment.payeeInfo) : null,
      paymentLocalDate: parseIsoDateTime(payment.paymentLocalDate),
    });
  }
}
